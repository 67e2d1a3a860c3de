/*
 * Checks dates and times in English, Dari and Pashto against fixed expectations. Calendar dates go
 * in as plain numbers, moments as Date objects built from local time, so the results do not hang
 * on the time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import { clockTime, formatCalendarDate, formatMediumDateShortTime, monthDay } from './local_dates';

describe('calendar dates', () => {
  // The rows around Nowruz pin the length of the last month: 1403 is a leap year and ends on day
  // 30, while 1404 ends on day 29, so the new year begins on 21 March in both 2025 and 2026.
  it.each([
    ['Nowruz 1405', 2026, 3, 21, '2026-03-21', '۱ حمل ۱۴۰۵', '۱ وری ۱۴۰۵'],
    ['the day before Nowruz', 2026, 3, 20, '2026-03-20', '۲۹ حوت ۱۴۰۴', '۲۹ کب ۱۴۰۴'],
    ['the last day of a leap year', 2025, 3, 20, '2025-03-20', '۳۰ حوت ۱۴۰۳', '۳۰ کب ۱۴۰۳'],
    ['after a leap year', 2025, 3, 21, '2025-03-21', '۱ حمل ۱۴۰۴', '۱ وری ۱۴۰۴'],
    ['late winter', 1995, 3, 7, '1995-03-07', '۱۶ حوت ۱۳۷۳', '۱۶ کب ۱۳۷۳'],
    ['New Year of the Gregorian calendar', 2000, 1, 1, '2000-01-01', '۱۱ جدی ۱۳۷۸', '۱۱ مرغومی ۱۳۷۸'],
    ['early summer', 2024, 6, 10, '2024-06-10', '۲۱ جوزا ۱۴۰۳', '۲۱ غبرګولی ۱۴۰۳'],
    ['midsummer', 2024, 7, 1, '2024-07-01', '۱۱ سرطان ۱۴۰۳', '۱۱ چنګاښ ۱۴۰۳'],
  ])('%s', (_, year, month, day, english, dari, pashto) => {
    const shown = (['en', 'fa', 'ps'] as const).map((language) =>
      formatCalendarDate(year, month, day, language),
    );
    expect(shown).toEqual([english, dari, pashto]);
  });

  it('writes Pashto month names with the Pashto gaf and Dari ones with the Persian gaf', () => {
    // Twelve firsts of the month from April 2024, with indexes above 11 rolling over into 2025.
    // Each falls near the tenth of a different solar month, so together they bring up all twelve
    // names.
    const months = Array.from({ length: 12 }, (_, index) => new Date(2024, 3 + index, 1, 12));
    const pashto = months.map((moment) => monthDay(moment, 'ps')).join(' ');
    const dari = months.map((moment) => monthDay(moment, 'fa')).join(' ');
    expect(pashto).toContain('ګ');
    expect(pashto).not.toContain('گ');
    expect(dari).not.toContain('ګ');
    // These are the Arabic yeh and kaf, which look much like the Persian letters but are different
    // characters.
    expect(`${dari}${pashto}`).not.toMatch(/[يك]/);
  });
});

describe('moments', () => {
  // Date counts months from zero, so 4 is May and the 2 below is March.
  const moment = new Date(2024, 4, 1, 14, 3);
  const morning = new Date(2024, 2, 20, 9, 5);

  it.each([
    ['en', 'May 1, 2024 2:03 PM', 'Mar 20, 2024 9:05 AM', 'May 1', '14:03'],
    ['fa', '۱۲ ثور ۱۴۰۳ ۱۴:۰۳', '۱ حمل ۱۴۰۳ ۰۹:۰۵', '۱۲ ثور', '۱۴:۰۳'],
    ['ps', '۱۲ غویی ۱۴۰۳ ۱۴:۰۳', '۱ وری ۱۴۰۳ ۰۹:۰۵', '۱۲ غویی', '۱۴:۰۳'],
  ])('in %s', (language, medium, nowruzMorning, shortDay, clock) => {
    // Some versions of the platform's language data put a narrow no-break space before AM and PM,
    // so it is made a plain space before comparing.
    const plain = (text: string) => text.replace(/\u202f/g, ' ');
    expect(plain(formatMediumDateShortTime(moment, language))).toBe(medium);
    expect(plain(formatMediumDateShortTime(morning, language))).toBe(nowruzMorning);
    expect(monthDay(moment, language)).toBe(shortDay);
    expect(clockTime(moment, language)).toBe(clock);
  });
});
