import { useAppLocalizations } from '@l10n/app_localizations_context';
import { PlainButton } from './plain_button';
import { SlothNotice } from './sloth_notice';

/** Shown in place of a page that failed to build. */
export function ErrorScreen() {
  const messages = useAppLocalizations();
  return (
    <SlothNotice
      heading={messages.oopsSomethingWentWrong}
      text={messages.checkYourNetworkConnectionOrTryAgain}
      // The button has no action of its own: there is nothing safe to retry from here.
      action={<PlainButton contained>{messages.tryAgain}</PlainButton>}
    />
  );
}
