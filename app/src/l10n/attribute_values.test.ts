/*
 * Checks that a seller's attribute value is translated when the tables cover all of it and is
 * otherwise shown exactly as written, with no half-translated mix.
 */
import { describe, expect, it } from 'vitest';
import { attributeValueInLanguage } from './attribute_values';

describe('attributeValueInLanguage', () => {
  // "128 GB" fits the number-and-unit pattern, but its unit has no row, so even the digits stay
  // Western. Likewise one unknown item keeps a whole list in English. "Used, good" is looked up
  // whole before any split at commas.
  it.each([
    ['a known word', 'Unlocked', 'fa', 'باز (همه سیم‌کارت‌ها)'],
    ['a known word in any case', 'new', 'ps', 'نوی'],
    ['a province', 'Herat', 'fa', 'هرات'],
    ['a number with a known unit', '12 months', 'fa', '۱۲ ماه'],
    ['a decimal with a known unit', '4.5 g', 'ps', '۴.۵ ګرامه'],
    ['dimensions', '45 x 92 x 50 cm', 'fa', '۴۵ × ۹۲ × ۵۰ سانتی‌متر'],
    ['a bare number', '2024', 'fa', '۲۰۲۴'],
    ['a range with a sign', '3+', 'ps', '۳+'],
    ['a list of known items', 'Yes, No', 'fa', 'بلی، نخیر'],
    ['a known list value with its own comma', 'Used, good', 'fa', 'کارکرده، خوب'],
    ['a number with a unit the table lacks', '128 GB', 'fa', '128 GB'],
    ['a list with an unknown item', 'Bluetooth, USB, AUX', 'fa', 'Bluetooth, USB, AUX'],
    ['a model name', 'Corolla', 'fa', 'Corolla'],
    ['English on an English screen', '12 months', 'en', '12 months'],
    ['a known word on an English screen', 'Unlocked', 'en', 'Unlocked'],
  ])('shows %s', (_, value, language, shown) => {
    expect(attributeValueInLanguage(value, language)).toBe(shown);
  });
});
