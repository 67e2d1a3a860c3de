import { toWesternDigits } from './digits';

/** The stored form of an Afghan mobile number: "07" and eight more digits. */
const contactNumberPattern = /^07[0-9]{8}$/;

// What people put between digit groups: spaces (also the no-break and thin ones), dashes, dots, brackets,
// and the invisible direction marks a right-to-left keyboard can leave behind.
const separators = /[\s\u00A0\u2009\u202F\u200E\u200F\u061C\-\u2010-\u2015.()]/g;

/**
 * Any way a person types an Afghan mobile number, in the stored "07XXXXXXXX" form: Persian or
 * Arabic-Indic digits, separators, and the country code as +93, 0093 or 93 in place of the leading 0.
 * Null when what is left is not such a number.
 */
export function normalizeContactNumber(input: string): string | null {
  const digits = toWesternDigits(input).replace(separators, '');
  // The country code stands in for the leading 0; some people keep the 0 after it as well.
  const afterCountryCode = /^(?:\+|00)?93(0?7[0-9]{8})$/.exec(digits)?.[1];
  const national = afterCountryCode === undefined ? digits : afterCountryCode.replace(/^7/, '07');
  return contactNumberPattern.test(national) ? national : null;
}

/** Whether the text, however typed, is an Afghan mobile number. */
export function isContactNumber(input: string): boolean {
  return normalizeContactNumber(input) !== null;
}
