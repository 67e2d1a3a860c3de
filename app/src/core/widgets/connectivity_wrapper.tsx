import Box from '@mui/material/Box';
import { useEffect, type ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import type { ConnectivityMonitor } from '@core/platform/connectivity';
import { useOffline } from '@core/utils/use_offline';
import { SlothNotice } from './sloth_notice';
import { dismissFirstScreen } from '../first_screen/first_screen';
import { holdSlothPicture } from './sloth_picture';

/**
 * Covers everything below it while the device is offline. The covered pages are unmounted, so when the
 * connection returns they start again from scratch (the navigator from its initial route).
 */
export function ConnectivityWrapper({
  children,
  monitor,
}: {
  children?: ReactNode;
  monitor?: ConnectivityMonitor;
}) {
  const offline = useOffline(monitor);
  const messages = useAppLocalizations();
  // Fetched while online, so the cover has its picture once the connection is gone.
  useEffect(holdSlothPicture, []);

  useEffect(() => {
    if (offline) dismissFirstScreen();
  }, [offline]);
  if (offline) {
    return <SlothNotice heading={messages.oopsNoInternet} text={messages.checkYourNetworkConnection} />;
  }
  return <>{children ?? <Box />}</>;
}
