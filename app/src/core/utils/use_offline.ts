import { useEffect, useState } from 'react';
import { connectivity, type ConnectionKind, type ConnectivityMonitor } from '@core/platform/connectivity';

function isOffline(kinds: readonly ConnectionKind[]): boolean {
  return kinds.includes('none');
}

/**
 * Whether the latest connection report says there is no connection. Counts as online until the first
 * report; the current status is asked for once, in case the monitor reports only changes.
 */
export function useOffline(monitor: ConnectivityMonitor = connectivity): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(() => {
    let active = true;
    let reported = false;
    const report = (kinds: readonly ConnectionKind[]) => {
      if (!active) return;
      reported = true;
      setOffline(isOffline(kinds));
    };
    const stop = monitor.onChange(report);
    monitor.current().then(
      (kinds) => reported || report(kinds),
      (error: unknown) => {
        console.debug('[useOffline] no connection status yet', error);
      },
    );
    return () => {
      active = false;
      stop();
    };
  }, [monitor]);
  return offline;
}
