import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { assetUrl } from '@core/utils/asset_url';

export const slothPicture = 'assets/images/cute_sloth_sleeping.png';

const errorRed = '#F44336';

interface SlothMessageProps {
  readonly heading: string;
  readonly text: string;
  readonly headingColor?: string;
  readonly textColor?: string;
  readonly action?: ReactNode;
}

/** The sleeping sloth, a heading, a line of text and an optional action: the content of a centred column. */
export function SlothMessage({
  heading,
  text,
  headingColor = errorRed,
  textColor,
  action,
}: SlothMessageProps) {
  return (
    <>
      <Box
        component="img"
        src={assetUrl(slothPicture)}
        alt=""
        width={180}
        height={180}
        decoding="async"
        sx={{ objectFit: 'contain' }}
      />
      {/* The texts are fixed English; "auto" keeps their punctuation in place inside a right-to-left page. */}
      <Typography
        component="h1"
        dir="auto"
        sx={{ mt: '32px', color: headingColor, fontSize: 22, fontWeight: 'bold' }}
      >
        {heading}
      </Typography>
      <Typography dir="auto" sx={{ mt: '16px', color: textColor, fontSize: 16 }}>
        {text}
      </Typography>
      {action && <Box sx={{ mt: '32px', alignSelf: 'stretch' }}>{action}</Box>}
    </>
  );
}

/** A whole page of the sloth with a red heading: the face of the error and offline pages. */
export function SlothNotice(props: Omit<SlothMessageProps, 'headingColor' | 'textColor'>) {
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
      <SlothMessage {...props} />
    </Box>
  );
}
