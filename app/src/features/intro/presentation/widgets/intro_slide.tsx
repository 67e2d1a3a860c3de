/*
 * Lays out a single slide as a column at most 500 pixels wide: the icon, a second-level heading,
 * the text, then whatever the caller nests below. It holds no state and reports nothing back, so
 * what it shows depends on its props alone.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

interface IntroSlideProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly text: string;
  /**
   * Rendered below the text inside the same box, so it inherits the centred alignment; left out,
   * the text ends the slide.
   */
  readonly children?: ReactNode;
}

/** One of the two telling slides: an icon in a circle, a title and a text, centred. */
export function IntroSlide({ icon, title, text, children }: IntroSlideProps) {
  return (
    <Box sx={{ maxWidth: 500, marginInline: 'auto', p: '32px', textAlign: 'center' }}>
      <Box
        sx={{
          width: 120,
          height: 120,
          borderRadius: '50%',
          bgcolor: 'background.paper',
          color: 'primary.main',
          boxShadow: 2,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          marginInline: 'auto',
          mb: 3,
          '& svg': { fontSize: 60 },
        }}
      >
        {icon}
      </Box>
      <Typography component="h2" variant="h5" sx={{ fontWeight: 'bold', mb: 2 }}>
        {title}
      </Typography>
      <Typography sx={{ opacity: 0.7, lineHeight: 1.5 }}>{text}</Typography>
      {children}
    </Box>
  );
}
