/*
 * Pins the contact number, password and confirmation rules to their exact English messages, with
 * null for an input that passes. Each table row names its case first, then gives the typed text
 * and the expected verdict. The password table also fixes the order of the rules, because many of
 * its inputs break several at once.
 */
import { lookupAppLocalizations } from '@l10n/app_localizations';
import { confirmationError, contactNumberError, passwordError } from './registration_rules';

const l10n = lookupAppLocalizations('en');

describe('contact number rule', () => {
  // The row of letters has a capital O in place of the second zero and is still ten characters
  // long, so it is refused for the character and not for its length.
  it.each([
    ['ten digits from 07', '0701234567', null],
    ['nothing', '', 'Please enter your contact number'],
    ['08 in front', '0801234567', 'Enter valid mobile number'],
    ['nine digits', '070123456', 'Enter valid mobile number'],
    ['eleven digits', '07012345678', 'Enter valid mobile number'],
    ['letters', '07O1234567', 'Enter valid mobile number'],
    // Typed as people write them: the number is read, not refused.
    ['Persian digits', '۰۷۰۱۲۳۴۵۶۷', null],
    ['Arabic-Indic digits', '٠٧٠١٢٣٤٥٦٧', null],
    ['the country code', '+93 70 123 4567', null],
    ['a trailing space', '0701234567 ', null],
  ])('%s', (_, typed, expected) => {
    expect(contactNumberError(typed, l10n)).toBe(expected);
  });
});

describe('password rules of registration and reset, first failing rule only', () => {
  // The order shown is length, uppercase, lowercase, number, special. "abc" also lacks a capital,
  // a number and a special character but reports the length; "abcdefgh" has the length and reports
  // the capital, though number and special character are missing too. Moving a rule forward
  // changes the message of such rows.
  it.each([
    ['nothing', '', 'Password is required'],
    ['three letters', 'abc', 'Password must be at least 8 characters'],
    ['seven characters of every kind', 'Abcde1!', 'Password must be at least 8 characters'],
    ['eight characters of every kind', 'Abcdef1!', null],
    ['eight small letters', 'abcdefgh', 'Password must contain at least one uppercase letter'],
    ['eight capitals', 'ABCDEFGH', 'Password must contain at least one lowercase letter'],
    ['a capital and seven small letters', 'Abcdefgh', 'Password must contain at least one number'],
    ['a digit added', 'Abcdefgh1', 'Password must contain at least one special character'],
    ['an exclamation mark added', 'Abcdefg1!', null],
    ['Persian digits as the number', 'Kabul#۱۴۰۴', null],
    ['the double quote', 'Abcdefg1"', null],
    ['the dollar sign', 'Abcdefg1$', null],
    ['a backslash, not in the class', 'Abcdefg1\\', 'Password must contain at least one special character'],
    ['a dash, not in the class', 'Abcdefg1-', 'Password must contain at least one special character'],
    [
      'Persian letters count as neither case',
      'سلامدنیا1!A',
      'Password must contain at least one lowercase letter',
    ],
    [
      'accented capitals count as no capital',
      'ÉÀabcde1!',
      'Password must contain at least one uppercase letter',
    ],
  ])('%s', (_, password, expected) => {
    expect(passwordError(password, l10n)).toBe(expected);
  });
});

// The comparison is exact, with no trimming and no folding of case, in line with a password that
// is registered as typed.
describe('password confirmation rule', () => {
  it.each([
    ['the same password', 'Abcdef1!', null],
    ['nothing', '', 'Passwords do not match'],
    ['another case', 'abcdef1!', 'Passwords do not match'],
    ['a trailing space', 'Abcdef1! ', 'Passwords do not match'],
  ])('%s', (_, confirmation, expected) => {
    expect(confirmationError(confirmation, 'Abcdef1!', l10n)).toBe(expected);
  });
});
