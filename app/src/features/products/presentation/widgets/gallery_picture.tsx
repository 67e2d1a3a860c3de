/*
 * Shows one picture and steps from its thumbnail to the full address. A tap and a failed thumbnail
 * both lead to the full picture, each through its own flag, and the address to load is derived
 * from those flags. Only a failure of the full address itself ends in the broken-picture icon.
 */
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { thumbnailUrl } from '@bazarino/common/catalogue_picture';
import { useAppLocalizations } from '@l10n/app_localizations_context';

type Loading = 'loading' | 'shown' | 'failed';

/**
 * One gallery picture, fitted inside its page: the small thumbnail first (cheap on a slow link), the full
 * picture once the user taps it. A progress ring shows while a picture loads, a grey icon when none can.
 */
export function GalleryPicture({ src }: { src: string }) {
  const messages = useAppLocalizations();
  const thumbnail = thumbnailUrl(src);
  const [wantsFull, setWantsFull] = useState(thumbnail === undefined);
  // An empty address starts as failed: no img element is drawn then, so no load or error event
  // could ever end the ring.
  const [loading, setLoading] = useState<Loading>(src === '' ? 'failed' : 'loading');
  const [thumbnailFailed, setThumbnailFailed] = useState(false);
  const current = wantsFull || thumbnailFailed || thumbnail === undefined ? src : thumbnail;

  const failed = () => {
    // A broken thumbnail is not the end: the flag switches the address to the full picture while
    // the state stays "loading", so the ring keeps turning.
    if (current !== src) setThumbnailFailed(true);
    else setLoading('failed');
  };
  const openFull = () => {
    // With the full address already in use, going on would bring back a ring that no new load
    // event clears, since the img's address would not change.
    if (current === src) return;
    // Brings the ring back over the thumbnail until the full picture reports its load.
    setLoading('loading');
    setWantsFull(true);
  };

  return (
    <ButtonBase
      onClick={openFull}
      aria-label={messages.showFullPicture}
      disableRipple
      tabIndex={current === src ? -1 : 0}
      sx={{ position: 'relative', width: '100%', height: '100%', display: 'block' }}
    >
      {loading !== 'failed' && (
        <Box
          component="img"
          src={current}
          alt=""
          decoding="async"
          onLoad={() => setLoading('shown')}
          onError={failed}
          sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
        />
      )}
      {loading !== 'shown' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          {loading === 'loading' ? (
            <CircularProgress aria-label={messages.loadingPicture} />
          ) : (
            <BrokenImageIcon sx={{ fontSize: 48, color: 'grey.500' }} />
          )}
        </Box>
      )}
    </ButtonBase>
  );
}
