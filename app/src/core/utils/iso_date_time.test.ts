/*
 * Pins down which texts the parser reads and the exact instant each gives, which ones raise a
 * RangeError, and that a written local time reads back unchanged. Texts without a zone are
 * compared with `local`, those with one with Date.UTC.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalIsoDateTime, parseIsoDateTime } from './iso_date_time';

/**
 * Takes months from 1, while Date.UTC counts them from 0: May is 5 here and 4 in the zoned cases.
 */
const local = (...parts: [number, number, number, number?, number?, number?, number?]) => {
  const [year, month, day, hour = 0, minute = 0, second = 0, ms = 0] = parts;
  return new Date(year, month - 1, day, hour, minute, second, ms).getTime();
};

describe('parseIsoDateTime', () => {
  // An offset is taken off to reach UTC: 14:03 at +04:30 is 09:33. Fractions are cut or padded to
  // three digits, so .123456 gives 123 ms and ,5 gives 500.
  it.each([
    ['the form the client writes', '2024-05-01T14:03:22.123', local(2024, 5, 1, 14, 3, 22, 123)],
    ['microseconds', '2024-05-01T14:03:22.123456', local(2024, 5, 1, 14, 3, 22, 123)],
    ['a blank for the T, no fraction', '2024-05-01 14:03:22', local(2024, 5, 1, 14, 3, 22)],
    ['a date alone', '2024-05-01', local(2024, 5, 1)],
    ['no dashes nor colons', '20240501T140322', local(2024, 5, 1, 14, 3, 22)],
    ['hour only', '2024-05-01T14', local(2024, 5, 1, 14)],
    ['hour and minute', '2024-05-01T14:03', local(2024, 5, 1, 14, 3)],
    ['a comma before the fraction', '2024-05-01T14:03:22,5', local(2024, 5, 1, 14, 3, 22, 500)],
    ['zone Z', '2024-05-01T14:03:22Z', Date.UTC(2024, 4, 1, 14, 3, 22)],
    ['a positive offset', '2024-05-01T14:03:22+04:30', Date.UTC(2024, 4, 1, 9, 33, 22)],
    ['a negative offset without colon', '2024-05-01T14:03:22-0200', Date.UTC(2024, 4, 1, 16, 3, 22)],
    ['an offset of hours only', '2024-05-01T14:03:22+05', Date.UTC(2024, 4, 1, 9, 3, 22)],
  ])('reads %s', (_, text, expected) => {
    expect(parseIsoDateTime(text).getTime()).toBe(expected);
  });

  // Some of these fail the pattern, like the slash date; others match it and fail the range check,
  // like 30 February, which Date rolls over to 1 March.
  it.each([
    ['words', 'yesterday'],
    ['an empty text', ''],
    ['a two-digit year', '24-05-01'],
    ['a day out of the month', '2024-02-30'],
    ['hour 24', '2024-05-01T24:00:00'],
    ['minute 60', '2024-05-01T10:60'],
    ['second 60', '2024-05-01T10:00:60'],
    ['a slash date', '2024/05/01'],
    ['text after the zone', '2024-05-01T14:03:22Zx'],
  ])('refuses %s', (_, text) => {
    expect(() => parseIsoDateTime(text)).toThrow(RangeError);
  });

  it('reads back what the writer wrote', () => {
    const moment = new Date(2024, 0, 9, 7, 5, 3, 42);
    expect(formatLocalIsoDateTime(moment)).toBe('2024-01-09T07:05:03.042');
    expect(parseIsoDateTime(formatLocalIsoDateTime(moment)).getTime()).toBe(moment.getTime());
  });
});
