import Skeleton from '@mui/material/Skeleton';
import type { SxProps, Theme } from '@mui/material/styles';

/**
 * A shape that holds the place of content being loaded: a shade of the theme's text colour, so it is dark
 * in the dark theme, with a slow wave that shows the screen is working (still for people who ask for less
 * motion).
 */
export function PlaceholderBox({ sx }: { sx?: SxProps<Theme> }) {
  return (
    <Skeleton
      variant="rectangular"
      animation="wave"
      sx={[
        {
          transform: 'none',
          '@media (prefers-reduced-motion: reduce)': { '&::after': { animation: 'none' } },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
