import type { Theme } from '@mui/material/styles';

/**
 * For an icon that points along the line (back, forward, send): right to left it points the other way.
 * Icons that show a thing, not a direction, stay as drawn.
 */
export const mirroredInRightToLeft = {
  transform: (theme: Theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : 'none'),
};
