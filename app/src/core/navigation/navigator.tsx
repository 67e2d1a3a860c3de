import Box from '@mui/material/Box';
import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode, Ref } from 'react';
import { deviceBackButton as appBackButton, type DeviceBackButton } from '@core/platform/device_back_button';
import { BrowserHistory, type HistoryHost } from './browser_history';
import { NavigationStack, type PopGuard, type StackEntry } from './navigation_stack';
import { PageFrame } from './page_frame';
import { dismissFirstScreen } from '../first_screen/first_screen';
import type { RouteGenerator } from './route_settings';

export interface NavigatorApi {
  pushNamed(name: string, args?: unknown): void;
  pushReplacementNamed(name: string, args?: unknown): void;
  /** Pushes the route and removes every page below it. */
  pushNamedAndRemoveUntil(name: string, args?: unknown): void;
  /** Pushes a page directly, without a route name. */
  push(page: ReactNode): void;
  /** Removes the top page, whatever it says; for a page that is done. */
  pop(): void;
  /** Goes back as the back button does: unless the top page refuses (PopScope). */
  maybePop(): void;
  canPop(): boolean;
}

const NavigatorContext = createContext<NavigatorApi | null>(null);
const PageEntryContext = createContext<StackEntry | null>(null);

export function useNavigator(): NavigatorApi {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator called outside a Navigator');
  return navigator;
}

interface NavigatorProps {
  initialRoute: string;
  onGenerateRoute: RouteGenerator;
  /** The window whose history carries the back button; none in tests that do not need it. */
  historyHost?: HistoryHost | null;
  /** The phone's back button; none in tests that do not need it. */
  deviceBackButton?: DeviceBackButton | null;
  /** Reaches the navigator from outside its pages. */
  ref?: Ref<NavigatorApi>;
}

/**
 * A stack of pages. Pages below the top stay mounted (hidden) and keep their state; the browser's and the
 * phone's back buttons pop the top page unless it refuses (PopScope), and leave the app from the last page.
 */
export function Navigator({
  initialRoute,
  onGenerateRoute,
  historyHost = window,
  deviceBackButton = appBackButton,
  ref,
}: NavigatorProps) {
  const [stack] = useState(() => new NavigationStack(onGenerateRoute({ name: initialRoute })));
  const entries = useSyncExternalStore(stack.subscribe, () => stack.entries);

  useEffect(() => {
    if (!historyHost) return;
    const history = new BrowserHistory(historyHost, (steps) => stack.browserBack(steps));
    const disconnect = stack.connect(history);
    return () => {
      disconnect();
      history.dispose();
    };
  }, [stack, historyHost]);

  useEffect(() => {
    if (!deviceBackButton) return;
    return deviceBackButton.listen(() => {
      if (stack.deviceBack()) deviceBackButton.exitApp();
    });
  }, [stack, deviceBackButton]);

  // A page over the first one is no home screen: the one the service drew goes.
  useEffect(() => {
    if (entries.length > 1) dismissFirstScreen();
  }, [entries]);

  const api = useMemo<NavigatorApi>(
    () => ({
      pushNamed: (name, args) => stack.push(onGenerateRoute({ name, arguments: args })),
      pushReplacementNamed: (name, args) => stack.replaceTop(onGenerateRoute({ name, arguments: args })),
      pushNamedAndRemoveUntil: (name, args) =>
        stack.pushAndRemoveAll(onGenerateRoute({ name, arguments: args })),
      push: (page) => stack.push({ settings: {}, page }),
      pop: () => stack.pop(),
      maybePop: () => stack.backPress(),
      canPop: () => stack.canPop(),
    }),
    [stack, onGenerateRoute],
  );
  useImperativeHandle(ref, () => api, [api]);

  return (
    <NavigatorContext.Provider value={api}>
      <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
        {entries.map((entry, index) => (
          <PageEntryContext.Provider key={entry.key} value={entry}>
            <PageFrame entry={entry} visible={index === entries.length - 1} />
          </PageEntryContext.Provider>
        ))}
      </Box>
    </NavigatorContext.Provider>
  );
}

interface PopScopeProps {
  /** False: the back button leaves this page where it is. */
  canPop: boolean;
  onPopInvoked?: (didPop: boolean) => void;
  children?: ReactNode;
}

/** Lets a page refuse the back button and the app bars' back arrows; `pop()` from code still removes it. */
export function PopScope({ canPop, onPopInvoked, children }: PopScopeProps) {
  const entry = useContext(PageEntryContext);
  const guard = useRef<PopGuard>({ canPop, onPopInvoked });
  useEffect(() => {
    guard.current.canPop = canPop;
    guard.current.onPopInvoked = onPopInvoked;
  });
  useEffect(() => {
    if (!entry) return;
    const current = guard.current;
    entry.popGuards.add(current);
    return () => void entry.popGuards.delete(current);
  }, [entry]);
  return <>{children}</>;
}
