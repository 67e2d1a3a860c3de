import type { AppLocalizations } from '@l10n/app_localizations';

/** What the chat shows for a failed load: the localized word for error, then the failure's own text. */
export function messengerErrorText(failure: string, messages: AppLocalizations): string {
  return `${messages.errorLabel}: ${failure}`;
}
