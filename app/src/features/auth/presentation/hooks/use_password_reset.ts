/*
 * Drives a password reset through the phone code services and keeps what the screen shows about
 * it. requestCode asks for a code and opens the Telegram bot, verifyCode trades the typed code for
 * a reset token and moves the stage from 0 to 1, and storePassword sends the new password with
 * that token. The number and token kept by verifyCode are the link between the stages, so
 * storePassword does nothing before a code was accepted. Failed requests are caught here and do
 * not reach the caller.
 */
import { readTypedCode } from '@bazarino/common/typed_number';
import { useCallback, useState } from 'react';
import type { AppLocalizations } from '@l10n/app_localizations';
import { answerText, isSuccess } from '../../data/otp_answer';
import { launchTelegramBot } from '../../data/telegram_bot_link';
import { normalizeContactNumber } from '@bazarino/common/contact_number';
import { usePhoneCodeServices } from '../phone_code_services';
import { refusalText } from './refusal_text';

/** A line under a button; green when it reports a success. */
export interface StatusLine {
  readonly text: string;
  readonly success: boolean;
}

/**
 * Both lines start from this one object; that works because a line is replaced as a whole and its
 * fields are readonly.
 */
const noLine: StatusLine = { text: '', success: false };

/** The service's own message is green when it speaks of success, as the service words it. */
const serviceLine = (text: string): StatusLine => ({ text, success: text.includes('success') });

export type PasswordStoreResult = { readonly stored: boolean; readonly message: string } | null;

/** The reset's two stages: a code to the verified number, then the new password with the reset token. */
export function usePasswordReset(l10n: AppLocalizations) {
  const { dataSource, launchUrl } = usePhoneCodeServices();
  // Only an accepted code moves the stage to 1, and nothing in this hook sets it back to 0.
  const [stage, setStage] = useState<0 | 1>(0);
  const [sendLine, setSendLine] = useState(noLine);
  const [verifyLine, setVerifyLine] = useState(noLine);
  // The number is kept beside its token, so the new password goes out for the number the code was
  // checked against, even if the input is edited afterwards.
  const [verified, setVerified] = useState<{ contactNumber: string; resetToken: string } | null>(null);

  const requestCode = useCallback(
    async (typed: string) => {
      // A text that does not read as a mobile number is still sent, trimmed, and the service
      // decides on it. Spaces alone trim to an empty text and stop at the check below.
      const contactNumber = normalizeContactNumber(typed) ?? typed.trim();
      if (contactNumber === '') {
        setSendLine({ text: l10n.pleaseEnterYourContactNumberForReset, success: false });
        return;
      }
      setSendLine({ text: l10n.sendingCode, success: false });
      try {
        const answer = await dataSource.initiatePasswordReset(contactNumber);
        if (isSuccess(answer)) {
          setSendLine({ text: l10n.codeSentSuccessfully, success: true });
          // The bot is opened only once the service has accepted the request; a refusal or a
          // failed request leaves the user on the page.
          launchTelegramBot(launchUrl);
        } else {
          setSendLine(serviceLine(refusalText(answer, l10n, l10n.failedToSendCode)));
        }
      } catch (error) {
        console.debug(`[ResetPasswordPage] code request failed: ${String(error)}`);
        setSendLine({ text: l10n.aNetworkErrorOccurred, success: false });
      }
    },
    [dataSource, launchUrl, l10n],
  );

  const verifyCode = useCallback(
    async (typed: string, code: string) => {
      // The code is read before anything is sent, so an incomplete one costs no request and leaves
      // the stage as it was.
      const otpCode = readTypedCode(code, 6);
      if (otpCode === null) {
        setVerifyLine({ text: l10n.pleaseEnterThe6DigitCode, success: false });
        return;
      }
      const contactNumber = normalizeContactNumber(typed) ?? typed.trim();
      setVerifyLine({ text: l10n.verifying, success: false });
      try {
        const answer = await dataSource.verifyResetCode(contactNumber, otpCode);
        if (isSuccess(answer)) {
          setVerified({ contactNumber, resetToken: answerText(answer, 'reset_token') ?? '' });
          setStage(1);
          setVerifyLine({ text: l10n.otpVerifiedSuccessfully, success: true });
        } else {
          setVerifyLine({ text: refusalText(answer, l10n, l10n.invalidOtp), success: false });
        }
      } catch (error) {
        console.debug(`[ResetPasswordPage] code check failed: ${String(error)}`);
        setVerifyLine({ text: l10n.aNetworkErrorOccurred, success: false });
      }
    },
    [dataSource, l10n],
  );

  /** Null when no answer came: the form stays as it is and nothing is shown. */
  const storePassword = useCallback(
    async (newPassword: string): Promise<PasswordStoreResult> => {
      // Without an accepted code there is no token to send; the caller gets the same null as for a
      // request that failed.
      if (verified === null) return null;
      try {
        const answer = await dataSource.updatePassword(
          verified.contactNumber,
          newPassword,
          verified.resetToken,
        );
        // A refusal is still an answer and comes back with its text, so the caller can tell
        // stored, refused and unanswered apart.
        return isSuccess(answer)
          ? { stored: true, message: l10n.passwordChangedSignIn }
          : { stored: false, message: refusalText(answer, l10n, l10n.anUnknownErrorOccurred) };
      } catch (error) {
        console.debug(`[ResetPasswordPage] password update failed: ${String(error)}`);
        return null;
      }
    },
    [dataSource, verified, l10n],
  );

  return { stage, sendLine, verifyLine, requestCode, verifyCode, storePassword };
}
