/*
 * Draws `count` dots from its props alone, with `current` counted from zero.
 */
import Box from '@mui/material/Box';

/** The slide dots: the current one wide and in the primary colour. */
export function PageDots({ count, current }: { count: number; current: number }) {
  // With count 3 and current 1 the widths are 8, 24 and 8; a `current` outside the range leaves
  // each dot small.
  return (
    <Box sx={{ display: 'flex', gap: '4px' }} aria-hidden>
      {Array.from({ length: count }, (_, index) => (
        <Box
          key={index}
          data-current={index === current}
          sx={{
            height: 8,
            width: index === current ? 24 : 8,
            borderRadius: 4,
            bgcolor: index === current ? 'primary.main' : 'action.disabled',
            transition: 'width 300ms ease',
          }}
        />
      ))}
    </Box>
  );
}
