import Box from '@mui/material/Box';
import Card from '@mui/material/Card';

const bar = { bgcolor: '#E0E0E0', borderRadius: '4px' } as const;

/** The still outline of a product card while the catalogue loads. */
export function ProductCardShimmer() {
  return (
    <Card
      aria-hidden
      elevation={1}
      sx={{ height: '100%', minHeight: 200, borderRadius: '16px', display: 'flex', flexDirection: 'column' }}
    >
      <Box
        sx={{ flex: 1, bgcolor: '#F5F5F5', borderStartStartRadius: '16px', borderStartEndRadius: '16px' }}
      />
      <Box sx={{ margin: '12px' }}>
        <Box sx={{ ...bar, width: 100, height: 16 }} />
        <Box sx={{ ...bar, width: 60, height: 14, mt: '8px' }} />
      </Box>
    </Card>
  );
}
