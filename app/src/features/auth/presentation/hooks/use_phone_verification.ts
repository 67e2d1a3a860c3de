import { useCallback, useEffect, useState } from 'react';
import { readTypedCode } from '@bazarino/common/typed_number';
import type { AppLocalizations } from '@l10n/app_localizations';
import { isSuccess } from '../../data/otp_answer';
import { launchTelegramBot } from '../../data/telegram_bot_link';
import { normalizeContactNumber } from '@bazarino/common/contact_number';
import { usePhoneCodeServices } from '../phone_code_services';
import { refusalText } from './refusal_text';

export interface PhoneVerificationState {
  readonly phoneVerified: boolean;
  readonly requestingCode: boolean;
  readonly verifyingCode: boolean;
  readonly statusMessage: string;
}

const initialState: PhoneVerificationState = {
  phoneVerified: false,
  requestingCode: false,
  verifyingCode: false,
  statusMessage: '',
};

/** How long the service takes a verified number for a registration. */
export const verificationValidMs = 15 * 60 * 1000;
const codeLength = 6;

/** The number as the service stores it when it reads as one, else the text trimmed; the service decides. */
function numberToSend(contactNumber: string): string {
  return normalizeContactNumber(contactNumber) ?? contactNumber.trim();
}

/** The registration's phone check: ask for a code through the bot, then check it; verified stays verified. */
export function usePhoneVerification(l10n: AppLocalizations) {
  const { dataSource, launchUrl } = usePhoneCodeServices();
  const [state, setState] = useState(initialState);
  const update = (change: Partial<PhoneVerificationState>) => setState((old) => ({ ...old, ...change }));

  const sendCode = useCallback(
    async (contactNumber: string) => {
      update({ requestingCode: true, statusMessage: l10n.requestingCode });
      try {
        const answer = await dataSource.sendRegistrationCode(numberToSend(contactNumber));
        // The service answers every code request alike, whoever the number belongs to.
        const sent = answer.status >= 200 && answer.status <= 299;
        update({
          requestingCode: false,
          statusMessage: sent
            ? l10n.codeSentToTelegram
            : refusalText(answer, l10n, l10n.anUnknownErrorOccurred),
        });
        if (sent) launchTelegramBot(launchUrl);
      } catch (error) {
        console.debug(`[RegisterPage] code request failed: ${String(error)}`);
        update({ requestingCode: false, statusMessage: l10n.networkErrorPleaseTryAgain });
      }
    },
    [dataSource, launchUrl, l10n],
  );

  /** False when the code is not six digits of any shape: nothing was sent. */
  const verifyCode = useCallback(
    async (contactNumber: string, code: string): Promise<boolean> => {
      const otpCode = readTypedCode(code, codeLength);
      if (otpCode === null) {
        update({ statusMessage: l10n.invalidCode });
        return false;
      }
      update({ verifyingCode: true, statusMessage: l10n.verifying });
      try {
        const answer = await dataSource.verifyRegistrationCode(numberToSend(contactNumber), otpCode);
        if (isSuccess(answer)) {
          update({ phoneVerified: true, verifyingCode: false, statusMessage: l10n.phoneVerified });
        } else {
          update({
            verifyingCode: false,
            statusMessage: refusalText(answer, l10n, l10n.anUnknownVerificationErrorOccurred),
          });
        }
      } catch (error) {
        console.debug(`[RegisterPage] code check failed: ${String(error)}`);
        update({ verifyingCode: false, statusMessage: l10n.networkErrorPleaseTryAgain });
      }
      return true;
    },
    [dataSource, l10n],
  );

  /** The service no longer takes the verification: "Send Code" opens again, and the screen says why. */
  const verificationExpired = useCallback(
    () => update({ phoneVerified: false, statusMessage: l10n.phoneVerificationExpired }),
    [l10n],
  );

  const { phoneVerified } = state;
  useEffect(() => {
    if (!phoneVerified) return;
    const timer = setTimeout(verificationExpired, verificationValidMs);
    return () => clearTimeout(timer);
  }, [phoneVerified, verificationExpired]);

  return { state, sendCode, verifyCode, verificationExpired };
}
