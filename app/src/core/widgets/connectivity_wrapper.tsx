import Box from '@mui/material/Box';
import { useEffect, type ReactNode } from 'react';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import type { ConnectivityMonitor } from '@core/platform/connectivity';
import { useOffline } from '@core/utils/use_offline';
import { SlothNotice } from './sloth_notice';
import { dismissFirstScreen } from '../first_screen/first_screen';
import { holdSlothPicture } from './sloth_picture';

/**
 * Covers everything below it while the device is offline. The covered pages stay mounted underneath, out of
 * reach of touch and screen readers, so a drop of signal gives them back as they were: typed fields, open
 * chats and the navigator's stack.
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
  return (
    <>
      <Box inert={offline} aria-hidden={offline} sx={{ height: '100%' }}>
        {children}
      </Box>
      {offline && (
        <Box sx={{ position: 'fixed', inset: 0, zIndex: 'modal', overflowY: 'auto' }}>
          <SlothNotice heading={messages.oopsNoInternet} text={messages.checkYourNetworkConnection} />
        </Box>
      )}
    </>
  );
}
