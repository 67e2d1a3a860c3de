/*
 * Checks the date text for each language, with both sides of a Solar Hijri new year: 19 March 2000
 * closes 1378 and the next day opens 1379.
 */
import { formatCalendarDate } from './calendar_date';

describe('formatCalendarDate', () => {
  it.each([
    ['en', 1995, 3, 7, '1995-03-07'],
    ['fa', 1995, 3, 7, '۱۶ حوت ۱۳۷۳'],
    ['ps', 1995, 3, 7, '۱۶ کب ۱۳۷۳'],
    // The Solar Hijri year turns at the spring equinox.
    ['fa', 2000, 3, 19, '۲۹ حوت ۱۳۷۸'],
    ['fa', 2000, 3, 20, '۱ حمل ۱۳۷۹'],
    ['ps', 2000, 1, 1, '۱۱ مرغومی ۱۳۷۸'],
  ])('%s %i-%i-%i', (language, year, month, day, expected) => {
    expect(formatCalendarDate(year, month, day, language)).toBe(expected);
  });
});
