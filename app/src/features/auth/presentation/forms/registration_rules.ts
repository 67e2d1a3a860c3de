import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { normalizeContactNumber } from '@bazarino/common/contact_number';

/** A rule's verdict: the message to show under the input, or null when the input passes. */
export type FieldError = string | null;

// The 20 accepted special characters, the double quote among them.
const specialCharacter = /[!@#$%^&*(),.?":{}|<>]/;

export function contactNumberError(text: string, l10n: AppLocalizations): FieldError {
  if (text === '') return l10n.pleaseEnterYourContactNumber;
  return normalizeContactNumber(text) === null ? l10n.enterValidMobileNumber : null;
}

/** The registration's password rules, first failing one only; letters outside A-Z and a-z count as neither case. */
export function passwordError(password: string, l10n: AppLocalizations): FieldError {
  if (password === '') return l10n.passwordIsRequired;
  if (password.length < 8) return l10n.passwordMustBeAtLeast8Characters;
  if (!/[A-Z]/.test(password)) return l10n.passwordMustContainUppercaseLetter;
  if (!/[a-z]/.test(password)) return l10n.passwordMustContainLowercaseLetter;
  if (!/[0-9]/.test(password)) return l10n.passwordMustContainNumber;
  if (!specialCharacter.test(password)) return l10n.passwordMustContainSpecialCharacter;
  return null;
}

/** The password reset asks only for a length. */
export function newPasswordError(password: string, l10n: AppLocalizations): FieldError {
  if (password === '') return l10n.passwordIsRequired;
  return password.length < 8 ? l10n.passwordMustBeAtLeast8Characters : null;
}

export function confirmationError(
  confirmation: string,
  password: string,
  l10n: AppLocalizations,
): FieldError {
  return confirmation === password ? null : l10n.passwordsDoNotMatch;
}

/** Names are checked as typed: a name of spaces passes here and is sent trimmed, as an empty text. */
export function requiredError(text: string, message: string): FieldError {
  return text === '' ? message : null;
}
