import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';

interface MessageImageProps {
  readonly src: string | null;
  readonly size: number;
  readonly radius: number;
  /** Shown when there is no address or the picture cannot be loaded. */
  readonly fallback: ReactNode;
}

/** A product picture of a message, square, with a fallback that keeps the layout when it fails. */
export function MessageImage({ src, size, radius, fallback }: MessageImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const showPicture = src !== null && src !== '' && failed !== src;
  return (
    <Box
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: `${radius}px`,
        overflow: 'hidden',
        bgcolor: 'grey.200',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {showPicture ? (
        <Box
          component="img"
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          onError={() => setFailed(src)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        fallback
      )}
    </Box>
  );
}
