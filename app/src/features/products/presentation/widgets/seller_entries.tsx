import AdminPanelSettingsIcon from '@mui/icons-material/AdminPanelSettings';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useSizeConfig } from '@core/utils/size_config';
import { adminPanelLabel, useOpenAdminPanel } from '../pages/home_app_bar';

// Only sellers see these, so they and the tooltip kit load apart from the home screen's first download.

export function AdminPanelButton() {
  const openAdminPanel = useOpenAdminPanel();
  return (
    <Tooltip title={adminPanelLabel}>
      <IconButton aria-label={adminPanelLabel} onClick={openAdminPanel} sx={{ width: 48, height: 48 }}>
        <AdminPanelSettingsIcon />
      </IconButton>
    </Tooltip>
  );
}

export function AdminPanelFab() {
  const openAdminPanel = useOpenAdminPanel();
  const barHeight = useSizeConfig().btmNavBarHeight * 1.2;
  return (
    <Tooltip title="Open Product Admin Panel" describeChild>
      <Fab
        variant="extended"
        color="primary"
        onClick={openAdminPanel}
        sx={{ position: 'fixed', bottom: barHeight + 16, insetInlineEnd: 16, gap: 1 }}
      >
        <AdminPanelSettingsIcon />
        {adminPanelLabel}
      </Fab>
    </Tooltip>
  );
}
