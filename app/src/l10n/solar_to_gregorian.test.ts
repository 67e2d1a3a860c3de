/*
 * Pins solarToIsoDate to fixed pairs of Solar and Gregorian dates, then runs days from 1920
 * through 2029 through solarDateOf and back, so that the two conversions stay inverses of each
 * other.
 */
import { describe, expect, it } from 'vitest';
import { solarDateOf } from './local_dates';
import { solarToIsoDate } from './solar_to_gregorian';

describe('solarToIsoDate', () => {
  it.each([
    ['Nowruz 1405', { year: 1405, month: 1, day: 1 }, '2026-03-21'],
    ['the last day of the leap year 1403', { year: 1403, month: 12, day: 30 }, '2025-03-20'],
    ['a late-winter birthday', { year: 1373, month: 12, day: 16 }, '1995-03-07'],
    ['the last day of the first half', { year: 1378, month: 6, day: 31 }, '1999-09-22'],
    ['the first day of the second half', { year: 1378, month: 7, day: 1 }, '1999-09-23'],
    ['the earliest birthday the form takes', { year: 1278, month: 10, day: 11 }, '1900-01-01'],
    ['a 31st in a 30-day month', { year: 1400, month: 7, day: 31 }, null],
    ['the 30th of Hut in a common year', { year: 1404, month: 12, day: 30 }, null],
  ])('%s', (_, solar, iso) => {
    expect(solarToIsoDate(solar)).toBe(iso);
  });

  it('gives back every day of a century as the calendar shows it', () => {
    const wrong: string[] = [];
    // Noon keeps the local date steady when a daylight-saving change shifts the clock by an hour.
    // The step at the end of the body lets Date roll over: 31 January plus one is day 32, which
    // becomes 1 February.
    for (let moment = new Date(1920, 0, 1, 12); moment.getFullYear() < 2030;) {
      const iso = `${moment.getFullYear()}-${String(moment.getMonth() + 1).padStart(2, '0')}-${String(moment.getDate()).padStart(2, '0')}`;
      if (solarToIsoDate(solarDateOf(moment)) !== iso) wrong.push(iso);
      moment = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + 1, 12);
    }
    expect(wrong).toEqual([]);
  });
});
