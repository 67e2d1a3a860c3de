import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { useNavigator } from '@core/navigation/navigator';
import { mirroredInRightToLeft } from './mirrored_in_right_to_left';

/**
 * A plain title bar: the title centred, no shadow, the theme's app-bar colours, and a back button when
 * there is a page to go back to; `action` (one 48 wide button) sits at the end.
 */
export function CustomAppBar({ title, action }: { title: string; action?: ReactNode }) {
  const navigator = useNavigator();
  const localizations = useAppLocalizations();
  return (
    <AppBar position="sticky">
      <Toolbar sx={{ display: 'grid', gridTemplateColumns: '48px 1fr 48px', gap: 1, paddingInline: 1 }}>
        <Box>
          {navigator.canPop() && (
            <IconButton
              color="inherit"
              aria-label={localizations.back}
              onClick={() => navigator.maybePop()}
              sx={{ width: 48, height: 48 }}
            >
              <ArrowBackIcon sx={mirroredInRightToLeft} />
            </IconButton>
          )}
        </Box>
        <Typography
          component="h1"
          dir="auto"
          noWrap
          sx={{ textAlign: 'center', fontSize: 20, fontWeight: 'bold' }}
        >
          {title}
        </Typography>
        <Box>{action}</Box>
      </Toolbar>
    </AppBar>
  );
}
