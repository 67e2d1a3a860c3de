import {
  Component,
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  type ReactNode,
  type RefCallback,
} from 'react';
import { usePageVisible } from '@core/navigation/page_frame';
import { useRoomForBottomActions } from './bottom_actions_room';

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
const BottomActionsContext = createContext<((element: HTMLElement) => () => void) | null>(null);

export function useSnackBar(): SnackBarApi {
  const api = useContext(SnackBarContext);
  if (api === null) throw new Error('useSnackBar called outside a SnackBarHost');
  return api;
}

// Kept out of the first download, and fetched once the app is up: a message shown during a drop of signal
// must not wait for the network. A fetch that failed is tried again with the next message.
let viewCode: Promise<typeof import('./snack_bar_view')> | null = null;
function loadView(): Promise<typeof import('./snack_bar_view')> {
  viewCode ??= import('./snack_bar_view').catch((error: unknown) => {
    viewCode = null;
    throw error;
  });
  return viewCode;
}

/**
 * Marks a screen's bottom actions (a fixed panel, a bar of buttons): while its page is on top, messages stand
 * above them, so a message never takes a tap meant for a button.
 */
export function useKeptClearOfMessages(): RefCallback<HTMLElement> {
  const register = useContext(BottomActionsContext);
  const visible = usePageVisible();
  return useCallback(
    (element: HTMLElement | null) => (element && visible && register ? register(element) : undefined),
    [register, visible],
  );
}

/** A message whose view could not be fetched is dropped; the app goes on. */
class MessageBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** Shows short messages one after another. */
export function SnackBarHost({ children }: { children?: ReactNode }) {
  const [queue, dispatch] = useReducer(reduce, { messages: [], open: false, lastKey: 0 });
  const api = useMemo<SnackBarApi>(
    () => ({ show: (message, options) => dispatch({ type: 'show', message, ...options }) }),
    [],
  );
  const room = useRoomForBottomActions();
  const current = queue.messages[0];
  useEffect(() => void loadView().catch(() => {}), []);
  const { measure } = room;
  // Each message measures afresh: a button in the page's flow may have scrolled since.
  useEffect(() => measure(), [measure, current?.key]);
  // One view per message, so that a fetch that failed for one is tried again for the next.
  const SnackBarView = useMemo(
    () => lazy(async () => ({ default: (await loadView()).SnackBarView })),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new message key is a new attempt
    [current?.key],
  );

  return (
    <SnackBarContext.Provider value={api}>
      <BottomActionsContext.Provider value={room.register}>{children}</BottomActionsContext.Provider>
      {current && (
        <MessageBoundary key={current.key}>
          <Suspense fallback={null}>
            <SnackBarView
              key={current.key}
              message={current.message}
              severity={current.severity}
              durationMs={current.durationMs}
              bottomActionsHeight={room.height}
              open={queue.open}
              onClose={() => dispatch({ type: 'close' })}
              onExited={() => dispatch({ type: 'exited' })}
            />
          </Suspense>
        </MessageBoundary>
      )}
    </SnackBarContext.Provider>
  );
}
