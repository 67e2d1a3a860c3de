import { toWesternDigits } from './digits';

// Thousands separators as people type them: the Arabic one (U+066C), commas, apostrophes and spaces.
const groupSeparators = /[\u066C,'\u2019\s\u00A0\u2009\u202F]/g;
// Direction marks a right-to-left keyboard can leave in a field.
const directionMarks = /[\u200E\u200F\u061C]/g;
const plainNumber = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)$/;

/**
 * A number as a person types it into a price, stock or quantity field: Persian or Arabic-Indic digits,
 * the Arabic decimal separator "٫" or a point, thousands separators and spaces. Null for anything that
 * is not one number.
 */
export function readTypedNumber(input: string): number | null {
  const text = toWesternDigits(input)
    .replace(directionMarks, '')
    .replace(groupSeparators, '')
    .replace(/\u066B/g, '.');
  if (!plainNumber.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** Like `readTypedNumber`, for counts: null unless the number is whole. */
export function readTypedInteger(input: string): number | null {
  const value = readTypedNumber(input);
  return value !== null && Number.isSafeInteger(value) ? value : null;
}

/**
 * A one-time code as typed: digits of any shape, spaces and direction marks allowed between them. The code in
 * Western digits, or null unless it is exactly `length` digits; a code in Persian digits is the same code.
 */
export function readTypedCode(input: string, length: number): string | null {
  const text = toWesternDigits(input).replace(directionMarks, '').replace(/\s/g, '');
  return text.length === length && /^[0-9]+$/.test(text) ? text : null;
}
