import Box from '@mui/material/Box';

/** A still, light grey box that holds the place of content being loaded. */
export function ShimmerLoading({ height }: { height: number }) {
  return <Box aria-hidden sx={{ height, width: '100%', borderRadius: '12px', bgcolor: '#EEEEEE' }} />;
}
