import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { createContext, Suspense, useContext } from 'react';
import { PageErrorBoundary } from './page_error_boundary';
import type { StackEntry } from './navigation_stack';

const fadeUpwards = keyframes`
  from { opacity: 0; transform: translateY(24px); }
  to { opacity: 1; transform: none; }
`;

const PageVisibleContext = createContext(true);

/** Whether the page is the one on top; pages covered by others stay mounted and keep listening. */
export function usePageVisible(): boolean {
  return useContext(PageVisibleContext);
}

/**
 * One page of the stack, filling the navigation area and scrolling by itself. Pages below the top are only
 * hidden, so they keep their state and their scroll position.
 */
export function PageFrame({ entry, visible }: { entry: StackEntry; visible: boolean }) {
  return (
    <Box
      inert={!visible}
      aria-hidden={!visible}
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        bgcolor: 'background.default',
        transition: 'background-color 200ms ease',
        visibility: visible ? 'visible' : 'hidden',
        contentVisibility: visible ? 'visible' : 'hidden',
        animation: entry.pushed ? `${fadeUpwards} 250ms cubic-bezier(0.2, 0, 0, 1)` : undefined,
      }}
    >
      <PageVisibleContext.Provider value={visible}>
        <PageErrorBoundary>
          <Suspense fallback={null}>{entry.route.page}</Suspense>
        </PageErrorBoundary>
      </PageVisibleContext.Provider>
    </Box>
  );
}
