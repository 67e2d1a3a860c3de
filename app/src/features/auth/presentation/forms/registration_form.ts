/*
 * Checks the values of a registration and builds the record to send from them. Each error function
 * returns one entry per field, null where the field passes, and hasNoErrors reduces such an object
 * to a yes or no. registrationRecord runs no check of its own, so the caller has to look at the
 * errors first.
 */
import type { AppLocalizations } from '@l10n/app_localizations';
import type { RegistrationRecord } from '../../domain/entities/registration_record';
import { normalizeContactNumber } from '@bazarino/common/contact_number';
import type { SupportedLanguageCode } from '@core/utils/supported_locale';
import { confirmationError, passwordError, requiredError } from './registration_rules';

export interface AccountDetails {
  readonly password: string;
  readonly confirmation: string;
}

export interface PersonalInformation {
  readonly firstName: string;
  readonly lastName: string;
  /** "1995-03-07", or "" while none was chosen. */
  readonly birthday: string;
  /** "male", "female", or "" while none was chosen. */
  readonly gender: string;
}

/**
 * Both rules run on each call and know nothing of each other's verdict. With both inputs empty
 * only the password gets a message, since the empty confirmation equals the empty password.
 */
export function accountDetailsErrors(values: AccountDetails, l10n: AppLocalizations) {
  return {
    password: passwordError(values.password, l10n),
    confirmation: confirmationError(values.confirmation, values.password, l10n),
  };
}

export function personalInformationErrors(values: PersonalInformation, l10n: AppLocalizations) {
  return {
    firstName: requiredError(values.firstName, l10n.firstNameIsRequired),
    lastName: requiredError(values.lastName, l10n.lastNameIsRequired),
    birthday: requiredError(values.birthday, l10n.pleaseSelectYourBirthday),
    gender: requiredError(values.gender, l10n.pleaseSelectYourGender),
  };
}

/**
 * Only null counts as a pass, and an object without entries passes too.
 */
export function hasNoErrors(errors: Readonly<Record<string, string | null>>): boolean {
  return Object.values(errors).every((error) => error === null);
}

/**
 * The record the service registers: a new id, trimmed names, the verified number, the password as typed, and
 * the language the app speaks now.
 */
export function registrationRecord(
  contactNumber: string,
  account: AccountDetails,
  personal: PersonalInformation,
  languageCode: SupportedLanguageCode,
): RegistrationRecord {
  // Each call draws a fresh id: a UUID of 36 characters less its 4 dashes, so 32 hex digits.
  return {
    id: crypto.randomUUID().replaceAll('-', ''),
    firstname: personal.firstName.trim(),
    lastname: personal.lastName.trim(),
    contact_number: normalizeContactNumber(contactNumber) ?? contactNumber.trim(),
    password: account.password,
    birthday: personal.birthday,
    gender: personal.gender,
    languageCode,
  };
}
