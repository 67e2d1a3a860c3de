import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef } from 'react';
import { useAppLocalizations } from '@l10n/app_localizations_context';

// Asked for this far ahead of the end, so the next cards are there before the user reaches them.
const ahead = '800px 0px';

interface LoadMoreTriggerProps {
  /** Cards shown so far: each new count watches the end anew, in case it is still in view. */
  readonly shownCount: number;
  readonly failed: boolean;
  readonly onLoadMore: () => void;
}

/** The end of the grid: asks for more when scrolled near, or offers to try again after a failure. */
export function LoadMoreTrigger({ shownCount, failed, onLoadMore }: LoadMoreTriggerProps) {
  const messages = useAppLocalizations();
  const end = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = end.current;
    if (element === null || failed) return;
    if (typeof IntersectionObserver === 'undefined') {
      onLoadMore();
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => entries.some((entry) => entry.isIntersecting) && onLoadMore(),
      { rootMargin: ahead },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [shownCount, failed, onLoadMore]);

  return (
    <Box ref={end} sx={{ display: 'flex', justifyContent: 'center', minHeight: 48, pb: 2 }}>
      {failed ? (
        <Button onClick={onLoadMore} sx={{ minHeight: 48 }}>
          {messages.tryAgain}
        </Button>
      ) : (
        <CircularProgress size={24} aria-hidden />
      )}
    </Box>
  );
}
