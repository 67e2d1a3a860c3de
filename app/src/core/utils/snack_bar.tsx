import { createContext, lazy, Suspense, useContext, useMemo, useReducer, type ReactNode } from 'react';

export type SnackBarSeverity = 'success' | 'error' | 'info';

export interface SnackBarOptions {
  severity?: SnackBarSeverity;
  /** How long the message stays (default 4 s). */
  durationMs?: number;
}

export interface SnackBarApi {
  show(message: string, options?: SnackBarOptions): void;
}

interface SnackBarMessage {
  readonly key: number;
  readonly message: string;
  readonly severity?: SnackBarSeverity;
  readonly durationMs?: number;
}

/** The first message of the queue is the one on screen (or leaving it). */
interface SnackBarQueue {
  readonly messages: readonly SnackBarMessage[];
  readonly open: boolean;
  readonly lastKey: number;
}

type SnackBarAction =
  ({ type: 'show'; message: string } & SnackBarOptions) | { type: 'close' } | { type: 'exited' };

function reduce(queue: SnackBarQueue, action: SnackBarAction): SnackBarQueue {
  switch (action.type) {
    case 'show': {
      const { message: text, severity, durationMs } = action;
      const message = { key: queue.lastKey + 1, message: text, severity, durationMs };
      return {
        messages: [...queue.messages, message],
        open: queue.messages.length === 0 || queue.open,
        lastKey: message.key,
      };
    }
    case 'close':
      return { ...queue, open: false };
    case 'exited': {
      const messages = queue.messages.slice(1);
      return { ...queue, messages, open: messages.length > 0 };
    }
  }
}

const SnackBarContext = createContext<SnackBarApi | null>(null);

export function useSnackBar(): SnackBarApi {
  const api = useContext(SnackBarContext);
  if (api === null) throw new Error('useSnackBar called outside a SnackBarHost');
  return api;
}

// Kept out of the first download: nothing needs it before the first message.
const SnackBarView = lazy(async () => ({ default: (await import('./snack_bar_view')).SnackBarView }));

/** Shows short messages one after another. */
export function SnackBarHost({ children }: { children?: ReactNode }) {
  const [queue, dispatch] = useReducer(reduce, { messages: [], open: false, lastKey: 0 });
  const api = useMemo<SnackBarApi>(
    () => ({ show: (message, options) => dispatch({ type: 'show', message, ...options }) }),
    [],
  );
  const current = queue.messages[0];

  return (
    <SnackBarContext.Provider value={api}>
      {children}
      {current && (
        <Suspense fallback={null}>
          <SnackBarView
            key={current.key}
            message={current.message}
            severity={current.severity}
            durationMs={current.durationMs}
            open={queue.open}
            onClose={() => dispatch({ type: 'close' })}
            onExited={() => dispatch({ type: 'exited' })}
          />
        </Suspense>
      )}
    </SnackBarContext.Provider>
  );
}
