import { serviceErrorOf } from '@core/error/service_error';
import { serviceErrorText } from '@core/error/service_error_text';
import type { AppLocalizations } from '@l10n/app_localizations';

/** What follows a refused save's prefix: the service's refusal in the user's language, else the body as answered. */
export function refusalDetail(status: number, body: string, messages: AppLocalizations): string {
  const refusal = serviceErrorOf(status, body);
  return refusal === null ? body : serviceErrorText(refusal.code, refusal.message, messages);
}
