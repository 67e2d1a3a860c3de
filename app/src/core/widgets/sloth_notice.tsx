import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { assetUrl } from '../utils/asset_url';

export const slothPicture = 'assets/images/cute_sloth_sleeping.png';

/** The sleeping sloth with a red heading and a line of text: the face of the error and offline pages. */
export function SlothNotice({
  heading,
  text,
  action,
}: {
  heading: string;
  text: string;
  action?: ReactNode;
}) {
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        paddingInline: '32px',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <Box
        component="img"
        src={assetUrl(slothPicture)}
        alt=""
        sx={{ width: 180, height: 180, objectFit: 'contain' }}
      />
      {/* The texts are fixed English; "auto" keeps their punctuation in place inside a right-to-left page. */}
      <Typography
        component="h1"
        dir="auto"
        sx={{ mt: '32px', color: '#F44336', fontSize: 22, fontWeight: 'bold' }}
      >
        {heading}
      </Typography>
      <Typography dir="auto" sx={{ mt: '16px', fontSize: 16 }}>
        {text}
      </Typography>
      {action && <Box sx={{ mt: '32px' }}>{action}</Box>}
    </Box>
  );
}
