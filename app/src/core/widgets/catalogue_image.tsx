import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { thumbnailUrl } from './catalogue_image_url';

interface CatalogueImageProps {
  /** The picture's address; empty means there is no picture. */
  readonly src: string;
  /** Shown when there is no picture or it cannot be loaded. */
  readonly fallback?: ReactNode;
  readonly sx?: SxProps<Theme>;
}

/**
 * A catalogue picture filling its box: the small WebP thumbnail of an uploaded picture first, the picture
 * itself when the thumbnail cannot be had, the fallback when neither loads. Loaded lazily, decoded off the
 * main thread; the box gives it its size, so nothing moves when it arrives.
 */
export function CatalogueImage({ src, fallback = null, sx }: CatalogueImageProps) {
  const candidates = pictureCandidates(src);
  const [failed, setFailed] = useState<{ src: string; count: number }>({ src, count: 0 });
  const failedCount = failed.src === src ? failed.count : 0;
  const current = candidates[failedCount];
  if (current === undefined) return <>{fallback}</>;
  return (
    <Box
      component="img"
      src={current}
      alt=""
      loading="lazy"
      decoding="async"
      onError={() => setFailed({ src, count: failedCount + 1 })}
      sx={[
        { display: 'block', width: '100%', height: '100%', objectFit: 'cover' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}

function pictureCandidates(src: string): string[] {
  if (src === '') return [];
  const thumbnail = thumbnailUrl(src);
  return thumbnail ? [thumbnail, src] : [src];
}
