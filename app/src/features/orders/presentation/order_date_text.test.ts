/*
 * Checks the date text in both languages, and that text which is no date, even an empty one, comes
 * back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { orderDateText } from './order_date_text';

describe('orderDateText', () => {
  it.each([
    ['en', '2024-05-01T14:03:22.123', 'May 1, 2024 2:03 PM'],
    ['fa', '2024-05-01T14:03:22.123', '۱۲ ثور ۱۴۰۳ ۱۴:۰۳'],
    ['en', 'first of May', 'first of May'],
    ['fa', '', ''],
  ])('in %s shows %s as %s', (language, stored, shown) => {
    // Time formatting may put a narrow no-break space before `PM`, so it is turned into a plain
    // one before comparing.
    expect(orderDateText(stored, language).replace(/\u202f/g, ' ')).toBe(shown);
  });
});
