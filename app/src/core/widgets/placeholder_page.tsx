import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BottomNaviBar } from './bottom_navi_bar';
import { CustomAppBar } from './custom_app_bar';

/** Holds the place of a screen that is not built yet: its title bar, its title and, if it has one, the bar. */
export function PlaceholderPage({ title, bottomBarRoute }: { title: string; bottomBarRoute?: string }) {
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={title} />
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 3 }}>
        <Typography sx={{ textAlign: 'center', opacity: 0.7 }}>{title}</Typography>
      </Box>
      {bottomBarRoute && <BottomNaviBar route={bottomBarRoute} />}
    </Box>
  );
}
