/*
 * Pins down how review values are computed for display: the average, the calendar date of a
 * timestamp and the range of a star choice. The functions are pure, so the cases are plain tables
 * of input and result; only the time zone cases touch shared state and put it back.
 */
import { describe, expect, it } from 'vitest';
import { ProductReview } from '@features/products/domain/entities/product_review';
import { chosenRating, ratingSummary, reviewDate } from './review_values';

/**
 * Only the rating matters to the summary; the other fields are fillers.
 */
const withRating = (rating: number) =>
  new ProductReview({
    id: 'r',
    productId: 'p',
    userId: 'u',
    userName: 'A',
    rating,
    comment: '',
    approved: true,
    timestamp: '',
  });

describe('rating summary', () => {
  it.each([
    [[4, 5], { average: 4.5, count: 2 }],
    // A review whose rating did not read counts as 0 and lowers the average.
    [[5, 0], { average: 2.5, count: 2 }],
    [[], undefined],
  ])('of %j', (ratings, summary) => {
    expect(ratingSummary(ratings.map(withRating))).toEqual(summary);
  });
});

describe('review date', () => {
  // The last three rows cannot be read as a date, so the stored text must come back unchanged.
  it.each([
    ['a local time with a space', '2026-03-07 23:30:00', '2026-03-07'],
    ['a local time with T', '2026-03-07T00:10:00', '2026-03-07'],
    ['a date alone', '2026-03-07', '2026-03-07'],
    ['a text that is no date', 'last week', 'last week'],
    ['an impossible day', '2026-02-30 10:00:00', '2026-02-30 10:00:00'],
    ['an empty text', '', ''],
  ])('from %s', (_, timestamp, shown) => {
    expect(reviewDate(timestamp)).toBe(shown);
  });

  it.each([
    ['fa', '۱۶ حوت ۱۴۰۴'],
    ['ps', '۱۶ کب ۱۴۰۴'],
  ])('in %s, in the Solar Hijri calendar with its month name', (language, shown) => {
    expect(reviewDate('2026-03-07 10:00:00', language)).toBe(shown);
  });

  // Kabul is 4:30 ahead of UTC: 21:00Z is 01:30 on the next day, and 10:00 at -10:00 is 20:00Z,
  // thus 00:30 on the next day.
  it.each([
    ['Z', '2026-03-07T21:00:00Z', '2026-03-08'],
    ['an offset', '2026-03-07T10:00:00-10:00', '2026-03-08'],
    ['no zone, taken as local', '2026-03-07T21:00:00', '2026-03-07'],
  ])('a moment with %s shows the day in Kabul', (_, timestamp, shown) => {
    const zone = process.env.TZ;
    process.env.TZ = 'Asia/Kabul';
    try {
      expect(reviewDate(timestamp)).toBe(shown);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone is deleted instead.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});

it.each([
  [0.5, 1],
  [1, 1],
  [3.5, 3.5],
  [5, 5],
  [6, 5],
])('a choice of %s stars becomes %s', (value, rating) => {
  expect(chosenRating(value)).toBe(rating);
});
