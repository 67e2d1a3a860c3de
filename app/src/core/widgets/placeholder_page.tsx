import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BottomNaviBar } from './bottom_navi_bar';
import { CustomAppBar } from './custom_app_bar';

interface PlaceholderPageProps {
  title: string;
  bottomBarRoute?: string;
  /** What the screen already offers; its title when it offers nothing yet. */
  children?: ReactNode;
}

/** Holds the place of a screen that is not fully built yet: its title bar, its content and, if it has one, the bar. */
export function PlaceholderPage({ title, bottomBarRoute, children }: PlaceholderPageProps) {
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={title} />
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 3 }}>
        {children ?? <Typography sx={{ textAlign: 'center', opacity: 0.7 }}>{title}</Typography>}
      </Box>
      {bottomBarRoute && <BottomNaviBar route={bottomBarRoute} />}
    </Box>
  );
}
