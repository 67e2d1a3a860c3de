import type { AppLocalizations } from '@l10n/app_localizations';
import { normalizeContactNumber } from '@bazarino/common/contact_number';
import { brokenPasswordRule, type PasswordRule } from '@bazarino/common/password_rules';

/** A rule's verdict: the message to show under the input, or null when the input passes. */
export type FieldError = string | null;

export function contactNumberError(text: string, l10n: AppLocalizations): FieldError {
  if (text === '') return l10n.pleaseEnterYourContactNumber;
  return normalizeContactNumber(text) === null ? l10n.enterValidMobileNumber : null;
}

const ruleMessages: Record<PasswordRule, (l10n: AppLocalizations) => string> = {
  required: (l10n) => l10n.passwordIsRequired,
  length: (l10n) => l10n.passwordMustBeAtLeast8Characters,
  uppercase: (l10n) => l10n.passwordMustContainUppercaseLetter,
  lowercase: (l10n) => l10n.passwordMustContainLowercaseLetter,
  number: (l10n) => l10n.passwordMustContainNumber,
  special: (l10n) => l10n.passwordMustContainSpecialCharacter,
};

/** The password rules of registration and reset alike, first failing one only. */
export function passwordError(password: string, l10n: AppLocalizations): FieldError {
  const broken = brokenPasswordRule(password);
  return broken === null ? null : ruleMessages[broken](l10n);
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
