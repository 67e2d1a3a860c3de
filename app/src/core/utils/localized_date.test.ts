/*
 * Checks the date and time text in three languages for one local moment, and for the first day of
 * a Solar Hijri year.
 */
import { describe, expect, it } from 'vitest';
import { formatMediumDateShortTime } from './localized_date';

describe('formatMediumDateShortTime', () => {
  const moment = new Date(2024, 4, 1, 14, 3);

  it.each([
    ['en', 'May 1, 2024 2:03 PM'],
    ['fa', '۱۲ ثور ۱۴۰۳ ۱۴:۰۳'],
    ['ps', '۱۲ غویی ۱۴۰۳ ۱۴:۰۳'],
  ])('in %s', (language, expected) => {
    // Intl may put a narrow no-break space before PM, so it is made a plain one.
    expect(formatMediumDateShortTime(moment, language).replace(/\u202f/g, ' ')).toBe(expected);
  });

  it('starts the Solar Hijri year at Nowruz', () => {
    expect(formatMediumDateShortTime(new Date(2024, 2, 20, 9, 0), 'ps')).toBe('۱ وری ۱۴۰۳ ۰۹:۰۰');
  });
});
