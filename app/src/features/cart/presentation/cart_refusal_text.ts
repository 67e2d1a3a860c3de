import { serviceErrorText } from '@core/error/service_error_text';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { ServiceRefusal } from '@core/error/exceptions';

/** Why a cart change did not go through, in the user's language: the service's reason, else the link. */
export function cartRefusalText(
  refused: { readonly refusal?: ServiceRefusal },
  messages: AppLocalizations,
): string {
  return refused.refusal
    ? serviceErrorText(refused.refusal.code, refused.refusal.message, messages)
    : messages.checkYourNetworkConnectionOrTryAgain;
}
