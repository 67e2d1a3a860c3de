/*
 * Turns a connectivity monitor into a boolean that re-renders its component, fed by a subscription
 * and one initial query.
 */
import { useEffect, useState } from 'react';
import type { ConnectionKind, ConnectivityMonitor } from '../../../../core/platform/connectivity';
import { isOffline } from './home_page_views';

/** Follows the monitor's reports; counts as online until the first report arrives. */
export function useOffline(monitor: ConnectivityMonitor): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(() => {
    // Set by the first report and by the cleanup, so a late answer from the query can neither
    // overwrite newer news nor touch an unmounted screen.
    let reported = false;
    const report = (kinds: readonly ConnectionKind[]) => {
      reported = true;
      setOffline(isOffline(kinds));
    };
    const stop = monitor.onChange(report);
    monitor.current().then(
      (kinds) => reported || report(kinds),
      (error: unknown) => console.debug('[HomePage] no connection status yet', error),
    );
    return () => {
      reported = true;
      stop();
    };
  }, [monitor]);
  return offline;
}
