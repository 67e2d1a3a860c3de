/*
 * Runs registrationErrorText over error texts with the English localizations and compares the
 * whole result, message and inDialog together. The rows cover codes in small and capital letters,
 * a text holding two codes, one whose code has no entry, and the empty text.
 */
import { lookupAppLocalizations } from '@l10n/app_localizations';
import { registrationErrorText } from './registration_error_text';

const l10n = lookupAppLocalizations('en');
/**
 * Puts the code behind two prefixes, so a row passes only if the code is found inside a longer
 * text.
 */
const refused = (code: string) => `Exception: Failed to register user: Exception: ${code}`;

describe('registration error text', () => {
  it.each([
    [refused('duplicate_email'), 'This email is already registered.', false],
    [refused('WEAK_PASSWORD'), 'Password is too weak.', false],
    [refused('password_hashing_failed'), 'Password hashing failed.', false],
    [refused('database_error'), 'A database error occurred during registration.', false],
    [refused('contact_number_missing'), 'Please update or add your contact number.', true],
    [refused('phone number already exists'), 'Phone number already registered.', false],
    // The first key of the table wins when a text holds two.
    [refused('weak_password duplicate_email'), 'This email is already registered.', false],
    [refused('phone_not_verified'), `Registration failed: ${refused('phone_not_verified')}`, false],
    ['', 'Registration failed', false],
  ])('%s', (error, message, inDialog) => {
    expect(registrationErrorText(error, l10n)).toEqual({ message, inDialog });
  });
});
