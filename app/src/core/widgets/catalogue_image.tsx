import { useState, type ReactNode } from 'react';
import './catalogue_image.css';
import { pictureSrcSet, thumbnailWidth } from '@bazarino/common/catalogue_picture';
import { useNearView } from './use_near_view';

interface CatalogueImageProps {
  /** The picture's address; empty means there is no picture. */
  readonly src: string;
  /** Shown when there is no picture or it cannot be loaded. */
  readonly fallback?: ReactNode;
  /** The width the picture shows at, as the `sizes` of its candidates; small boxes by default. */
  readonly sizes?: string;
  /** On the first screen: loaded at once and early, not when scrolled near. */
  readonly priority?: boolean;
  /** Far down a list or a strip: asked for only once scrolled near the screen. */
  readonly whenNear?: boolean;
}

interface Candidate {
  readonly src: string;
  readonly srcSet?: string;
}

/**
 * A catalogue picture filling its box: of an uploaded picture, the browser takes the small WebP thumbnail
 * or the picture itself by the shown width; the picture alone when the thumbnail cannot be had; the
 * fallback when neither loads. Decoded off the main thread; the box gives it its size, so nothing moves
 * when it arrives.
 */
export function CatalogueImage({
  src,
  fallback = null,
  sizes = '64px',
  priority = false,
  whenNear = false,
}: CatalogueImageProps) {
  const [near, nearRef] = useNearView(whenNear && !priority);
  const candidates = pictureCandidates(src);
  const [failed, setFailed] = useState<{ src: string; count: number }>({ src, count: 0 });
  const failedCount = failed.src === src ? failed.count : 0;
  const current = candidates[failedCount];
  if (current === undefined) return <>{fallback}</>;
  return (
    <img
      ref={nearRef}
      className="catalogue-image"
      src={near ? current.src : undefined}
      srcSet={near ? current.srcSet : undefined}
      sizes={near && current.srcSet ? sizes : undefined}
      width={thumbnailWidth}
      height={thumbnailWidth}
      alt=""
      loading={priority ? 'eager' : 'lazy'}
      fetchPriority={priority ? 'high' : undefined}
      decoding="async"
      onError={() => setFailed({ src, count: failedCount + 1 })}
    />
  );
}

function pictureCandidates(src: string): Candidate[] {
  if (src === '') return [];
  const srcSet = pictureSrcSet(src);
  return srcSet === undefined ? [{ src }] : [{ src, srcSet }, { src }];
}
