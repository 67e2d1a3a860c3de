/*
 * Checks digit conversion both ways: only digits change, so the thousands mark in "۲۸٬۵۰۰"
 * survives, and Western digits turned Persian and back come out as they went in.
 */
import { toPersianDigits, toWesternDigits } from './digits';

describe('digit shapes', () => {
  it.each([
    ['Persian digits', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['digits among other text', 'قیمت ۲۸٬۵۰۰ ؋', 'قیمت 28٬500 ؋'],
  ])('reads %s as Western ones', (_, input, expected) => {
    expect(toWesternDigits(input)).toBe(expected);
  });

  it('writes Western digits as Persian ones and leaves the rest', () => {
    expect(toPersianDigits('In 2026: 28500 ؋')).toBe('In ۲۰۲۶: ۲۸۵۰۰ ؋');
    expect(toWesternDigits(toPersianDigits('0123456789'))).toBe('0123456789');
  });
});
