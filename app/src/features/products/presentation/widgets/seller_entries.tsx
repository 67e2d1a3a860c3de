/*
 * Offers two ways into the admin panel, an icon button and a floating button with a label, which
 * both run the same action from useOpenAdminPanel. The floating one also renders a spacer into the
 * normal flow, so it belongs after the content it would otherwise cover.
 */
import AdminPanelSettingsIcon from '@mui/icons-material/AdminPanelSettings';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useSizeConfig } from '@core/utils/size_config';
import { useKeptClearOfMessages } from '@core/utils/snack_bar';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { useOpenAdminPanel } from '../pages/home_app_bar';

// Only sellers see these, so they and the tooltip kit load apart from the home screen's first download.

const fabHeight = 48;
/**
 * Sets the gap to the screen edge and to the bottom bar, and counts twice in the spacer: 48 + 2 ×
 * 16 = 80 px.
 */
const fabMargin = 16;

export function AdminPanelButton() {
  const openAdminPanel = useOpenAdminPanel();
  const messages = useAppLocalizations();
  return (
    <Tooltip title={messages.adminPanel}>
      <IconButton aria-label={messages.adminPanel} onClick={openAdminPanel} sx={{ width: 48, height: 48 }}>
        <AdminPanelSettingsIcon />
      </IconButton>
    </Tooltip>
  );
}

export function AdminPanelFab() {
  const openAdminPanel = useOpenAdminPanel();
  // Lifts the button above the bar: with a btmNavBarHeight of 50 this is 60, and the button sits
  // 76 px up plus the safe area.
  const barHeight = useSizeConfig().btmNavBarHeight * 1.2;
  const messages = useAppLocalizations();
  // Must stay attached to the button itself, as this ref is how the snack bar code learns which
  // element to avoid.
  const keptClear = useKeptClearOfMessages();
  return (
    <>
      {/* Room below the grid, so the last cards scroll clear of the button and no price stays covered. */}
      <Box aria-hidden sx={{ height: fabHeight + 2 * fabMargin, flexShrink: 0 }} />
      <Tooltip title={messages.openProductAdminPanel} describeChild>
        <Fab
          ref={keptClear}
          variant="extended"
          color="primary"
          onClick={openAdminPanel}
          sx={{
            position: 'fixed',
            bottom: `calc(${barHeight + fabMargin}px + env(safe-area-inset-bottom, 0px))`,
            insetInlineEnd: fabMargin,
            height: fabHeight,
            gap: 1,
          }}
        >
          <AdminPanelSettingsIcon />
          {messages.adminPanel}
        </Fab>
      </Tooltip>
    </>
  );
}
