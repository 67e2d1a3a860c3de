import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** A page with only a centred text: an unknown route or a missing argument. The text is fixed. */
export function RouteFallbackPage({ text }: { text: string }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 2 }}>
      <Typography dir="auto" sx={{ textAlign: 'center' }}>
        {text}
      </Typography>
    </Box>
  );
}
