import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { PlaceholderBox } from './placeholder_box';

/** The outline of a product card while the catalogue loads. */
export function ProductCardShimmer() {
  return (
    <Card
      aria-hidden
      elevation={1}
      sx={{ height: '100%', minHeight: 200, borderRadius: '16px', display: 'flex', flexDirection: 'column' }}
    >
      <PlaceholderBox sx={{ flex: 1, borderStartStartRadius: '16px', borderStartEndRadius: '16px' }} />
      <Box sx={{ margin: '12px' }}>
        <PlaceholderBox sx={{ width: 100, height: 16, borderRadius: '4px' }} />
        <PlaceholderBox sx={{ width: 60, height: 14, mt: '8px', borderRadius: '4px' }} />
      </Box>
    </Card>
  );
}
