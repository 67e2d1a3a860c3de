import { serviceErrorText } from '@core/error/service_error_text';
import type { AppLocalizations } from '@l10n/app_localizations';
import type { AuthError } from '../bloc/auth_state';

/** The error line of the account screens: a refusal of the service in the user's language, else as given. */
export function authErrorText(error: AuthError, messages: AppLocalizations): string {
  return error.failure
    ? serviceErrorText(error.failure.code, error.failure.message, messages)
    : error.message;
}
