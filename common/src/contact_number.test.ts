/*
 * Checks that the many ways of typing one mobile number end in a single stored form, and that
 * anything else is refused instead of being repaired.
 */
import { isContactNumber, normalizeContactNumber } from './contact_number';

describe('normalizeContactNumber', () => {
  // "93700000002" loses its 93, leaving "700000002", and the leading 7 becomes "07"; "+93 0700 000
  // 002" already has its 0 after the code, so none is added.
  it.each([
    ['Western digits', '0700000002', '0700000002'],
    ['Persian digits', '۰۷۰۰۰۰۰۰۰۲', '0700000002'],
    ['Arabic-Indic digits', '٠٧٠٠٠٠٠٠٠٢', '0700000002'],
    ['mixed digit kinds', '۰۷۹٩123456', '0799123456'],
    ['spaces and surrounding space', '  070 000 0002 ', '0700000002'],
    ['dashes, dots and brackets', '(070) 000-00.02', '0700000002'],
    ['a no-break space and a right-to-left mark', '\u200F0700\u00A0000002', '0700000002'],
    ['+93 with spaces', '+93 700 000 002', '0700000002'],
    ['0093', '0093700000002', '0700000002'],
    ['93 without a plus', '93700000002', '0700000002'],
    ['+93 keeping the 0', '+93 0700 000 002', '0700000002'],
    ['+93 in Persian digits', '+۹۳ ۷۹۹ ۱۲۳ ۴۵۶', '0799123456'],
  ])('reads %s', (_, input, expected) => {
    expect(normalizeContactNumber(input)).toBe(expected);
  });

  // Separators are dropped anywhere, but a plus counts only at the start, and the Arabic comma is
  // no separator, so both stay and fail the pattern.
  it.each([
    ['an empty text', ''],
    ['one digit short', '070000000'],
    ['one digit long', '07000000021'],
    ['a landline', '0202000000'],
    ['another country code', '+98 912 000 0000'],
    ['letters between digits', '0700a00002'],
    ['a plus inside', '070+0000002'],
    ['the country code alone before nine digits not starting with 7', '+93 200 000 002'],
    ['an Eastern Arabic comma', '0700٬000002'],
  ])('refuses %s', (_, input) => {
    expect(normalizeContactNumber(input)).toBeNull();
    expect(isContactNumber(input)).toBe(false);
  });
});
