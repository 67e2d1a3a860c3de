/*
 * Checks that digits of three scripts read as numbers, while a comma, hex or an overflow such as
 * 1e400 gives null.
 */
import { describe, expect, it } from 'vitest';
import { readTypedDecimal } from './typed_number';

describe('readTypedDecimal', () => {
  it.each([
    ['12.50', 12.5],
    [' 7 ', 7],
    ['۱۲٫۵', 12.5],
    ['١٠٠', 100],
    ['-5', -5],
    ['.5', 0.5],
    ['abc', null],
    ['12,5', null],
    ['', null],
    ['1e400', null],
    ['0x10', null],
  ])('%j reads as %j', (text, expected) => {
    expect(readTypedDecimal(text)).toBe(expected);
  });
});
