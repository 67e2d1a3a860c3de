import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';

interface PullToRefreshProps {
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  readonly children: ReactNode;
}

/** How far a finger must pull down from the top of the page before letting go reloads. */
const pullThreshold = 64;

/** Pull down at the top of the page to reload; a spinner shows while the reload runs. */
export function PullToRefresh({ refreshing, onRefresh, children }: PullToRefreshProps) {
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);

  const atTop = (event: TouchEvent<HTMLElement>) =>
    (scrollParentOf(event.currentTarget)?.scrollTop ?? 0) <= 0;

  return (
    <Box
      onTouchStart={(event) => {
        start.current = atTop(event) ? event.touches[0].clientY : null;
      }}
      onTouchMove={(event) => {
        if (start.current !== null) setPulled(Math.max(0, event.touches[0].clientY - start.current));
      }}
      onTouchEnd={() => {
        if (pulled >= pullThreshold && !refreshing) onRefresh();
        start.current = null;
        setPulled(0);
      }}
    >
      {(refreshing || pulled > 0) && (
        <Box sx={{ display: 'flex', justifyContent: 'center', paddingBlock: 1 }}>
          <CircularProgress
            size={28}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pulled / pullThreshold) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}

function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (/auto|scroll/.test(getComputedStyle(parent).overflowY)) return parent;
  }
  return null;
}
