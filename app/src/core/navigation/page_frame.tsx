import { createContext, Suspense, useContext } from 'react';
import { PageErrorBoundary } from './page_error_boundary';
import type { StackEntry } from './navigation_stack';
import './page_frame.css';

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
    <div
      inert={!visible}
      aria-hidden={!visible}
      className={[
        'page-frame',
        visible ? '' : 'page-frame--covered',
        entry.pushed ? 'page-frame--pushed' : '',
      ]
        .filter(Boolean)
        .join(' ')}
    >
      <PageVisibleContext.Provider value={visible}>
        <PageErrorBoundary>
          <Suspense fallback={null}>{entry.route.page}</Suspense>
        </PageErrorBoundary>
      </PageVisibleContext.Provider>
    </div>
  );
}
