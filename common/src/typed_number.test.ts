/*
 * Checks the readers for typed digits: a general number, a whole count built on it, and a
 * fixed-length code that stays text. Refused input gives null, which keeps it apart from a typed
 * 0.
 */
import { readTypedCode, readTypedInteger, readTypedNumber } from './typed_number';

describe('readTypedNumber', () => {
  it.each([
    ['Western digits', '28500', 28500],
    ['Persian digits', '۲۸۵۰۰', 28500],
    ['Arabic-Indic digits', '٢٨٥٠٠', 28500],
    ['the Arabic decimal separator', '۹٫۵', 9.5],
    ['a decimal point', '12.75', 12.75],
    ['the Arabic thousands separator', '۲۸٬۵۰۰', 28500],
    ['commas as thousands separators', '1,250,000', 1250000],
    ['spaces inside and around', ' 28 500 ', 28500],
    ['a leading minus', '-3', -3],
    ['a right-to-left mark', '\u200F۱۲', 12],
  ])('reads %s', (_, input, expected) => {
    expect(readTypedNumber(input)).toBe(expected);
  });

  // Number() alone would turn an empty text into 0 and accept '1e5' and 'Infinity', so the reader
  // tests the text against a plain-number pattern first.
  it.each([
    ['an empty text', ''],
    ['only spaces', '   '],
    ['letters', 'abc'],
    ['a number with a unit', '12 kg'],
    ['two decimal separators', '1.2.3'],
    ['a lone separator', '٫'],
    ['an exponent', '1e5'],
    ['infinity', 'Infinity'],
  ])('refuses %s', (_, input) => {
    expect(readTypedNumber(input)).toBeNull();
  });
});

describe('readTypedInteger', () => {
  // 9007199254740993 is 2^53 + 1, which a double rounds to 9007199254740992; null is returned
  // rather than that neighbouring count.
  it.each([
    ['a whole number in Persian digits', '۱۲', 12],
    ['a whole number written with a decimal part of 0', '12٫0', 12],
    ['a fraction', '2.5', null],
    ['a number too large to count exactly', '9007199254740993', null],
  ])('reads %s', (_, input, expected) => {
    expect(readTypedInteger(input)).toBe(expected);
  });
});

describe('readTypedCode', () => {
  // '+39236' and '39236a' are six characters long and pass the length check, so only the digits
  // pattern refuses them.
  it.each([
    ['Western digits', '392363', '392363'],
    ['Persian digits', '۳۹۲۳۶۳', '392363'],
    ['Arabic-Indic digits', '٣٩٢٣٦٣', '392363'],
    ['mixed shapes with spaces and a direction mark', '\u200F۳۹۲ 363 ', '392363'],
    ['five digits', '۳۹۲۳۶', null],
    ['seven digits', '3923630', null],
    ['a letter among the digits', '39236a', null],
    ['a sign', '+39236', null],
    ['an empty text', '', null],
  ])('reads %s', (_, input, expected) => {
    expect(readTypedCode(input, 6)).toBe(expected);
  });
});
