import { serviceErrorText } from '@core/error/service_error_text';
import type { AppLocalizations } from '@l10n/app_localizations';
import { answerText, type OtpAnswer } from '../../data/otp_answer';

/**
 * What a refused code request says to the user: its error code in the user's language, else the service's
 * own message, else the screen's fallback.
 */
export function refusalText(answer: OtpAnswer, messages: AppLocalizations, fallback: string): string {
  const message = answerText(answer, 'message') ?? fallback;
  const code = answerText(answer, 'error');
  return code === null ? message : serviceErrorText(code, message, messages);
}
