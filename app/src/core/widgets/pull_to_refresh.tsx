import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

/** How far the list must be pulled down before letting go refreshes it. */
export const pullDistance = 72;

function scrollParentOf(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/**
 * Pulling the content down from the top (finger or mouse) and letting go past `pullDistance` runs
 * `onRefresh`; a ring follows the pull.
 */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);

  const onPointerDown = (event: PointerEvent) => {
    const scrolled = scrollParentOf(box.current)?.scrollTop ?? 0;
    start.current = scrolled <= 0 ? event.clientY : null;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (start.current === null) return;
    setPulled(Math.max(0, Math.min(event.clientY - start.current, pullDistance * 1.5)));
  };
  const onPointerEnd = () => {
    if (start.current !== null && pulled >= pullDistance) onRefresh();
    start.current = null;
    setPulled(0);
  };

  return (
    <Box
      ref={box}
      data-testid="pull-to-refresh"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onPointerLeave={onPointerEnd}
      sx={{ touchAction: 'pan-x pan-down', userSelect: pulled > 0 ? 'none' : undefined }}
    >
      {pulled > 0 && (
        <Box sx={{ display: 'flex', justifyContent: 'center', height: pulled, alignItems: 'center' }}>
          <CircularProgress
            size={24}
            variant="determinate"
            value={Math.min(100, (pulled / pullDistance) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
