import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/**
 * Two columns of cards, 0.7 as wide as tall. The cells size themselves, so the grid does not move while
 * pictures arrive, and cells off screen skip rendering until they are scrolled near.
 */
export function ProductGrid({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        gap: '16px',
        m: '16px',
        '& > *': { aspectRatio: '0.7', contentVisibility: 'auto', containIntrinsicSize: 'auto 240px' },
      }}
    >
      {children}
    </Box>
  );
}
