import type { AppLocalizations } from '@l10n/app_localizations';

export interface RegistrationErrorText {
  readonly message: string;
  /** The missing-number refusal asks for an action, so it is shown in a dialog rather than a snack bar. */
  readonly inDialog: boolean;
}

/** The message for a failed registration: the first known service code found in the error text decides. */
export function registrationErrorText(error: string, l10n: AppLocalizations): RegistrationErrorText {
  const text = error.toLowerCase();
  const known: readonly [string, string][] = [
    ['duplicate_email', l10n.thisEmailIsAlreadyRegistered],
    ['weak_password', l10n.passwordIsTooWeak],
    ['password_hashing_failed', l10n.passwordHashingFailed],
    ['database_error', l10n.databaseErrorDuringRegistration],
    ['contact_number_missing', l10n.pleaseUpdateOrAddYourContactNumber],
    ['phone number already exists', l10n.phoneNumberAlreadyRegistered],
  ];
  const found = known.find(([key]) => text.includes(key));
  if (found) return { message: found[1], inDialog: found[0] === 'contact_number_missing' };
  return {
    message: error === '' ? l10n.registrationFailed : `${l10n.registrationFailed}: ${error}`,
    inDialog: false,
  };
}
