import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { blue, red } from '@mui/material/colors';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { slothPictureSource } from './sloth_picture';

/** The heading's colour: red for failures, blue for the home screen's offline state. */
export type SlothTone = 'error' | 'info';

// Each shade keeps 4.5:1 against the page background of its theme.
const headingShades: Record<SlothTone, { light: string; dark: string }> = {
  error: { light: red[800], dark: red[300] },
  info: { light: blue[800], dark: blue[300] },
};

interface SlothMessageProps {
  readonly heading: string;
  readonly text: string;
  readonly tone?: SlothTone;
  readonly secondaryText?: boolean;
  readonly action?: ReactNode;
}

/** The sleeping sloth, a heading, a line of text and an optional action: the content of a centred column. */
export function SlothMessage({ heading, text, tone = 'error', secondaryText, action }: SlothMessageProps) {
  return (
    <>
      <Box
        component="img"
        src={slothPictureSource()}
        alt=""
        width={180}
        height={180}
        decoding="async"
        sx={{ objectFit: 'contain' }}
      />
      <Typography
        component="h1"
        sx={{
          mt: '32px',
          color: (theme: Theme) => headingShades[tone][theme.palette.mode],
          fontSize: 22,
          fontWeight: 'bold',
        }}
      >
        {heading}
      </Typography>
      <Typography sx={{ mt: '16px', color: secondaryText ? 'text.secondary' : undefined, fontSize: 16 }}>
        {text}
      </Typography>
      {action && <Box sx={{ mt: '32px', alignSelf: 'stretch' }}>{action}</Box>}
    </>
  );
}

/** A whole page of the sloth with a red heading: the face of the error and offline pages. */
export function SlothNotice(props: Omit<SlothMessageProps, 'tone' | 'secondaryText'>) {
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
