import { formatCalendarDate } from '@l10n/local_dates';
import { parseIsoDateTime } from '@core/utils/iso_date_time';
import type { ProductReview } from '@features/products/domain/entities/product_review';

export interface RatingSummary {
  readonly average: number;
  readonly count: number;
}

/** The average rating and the number of reviews; none without reviews. */
export function ratingSummary(reviews: readonly ProductReview[]): RatingSummary | undefined {
  if (reviews.length === 0) return undefined;
  const sum = reviews.reduce((total, review) => total + review.rating, 0);
  return { average: sum / reviews.length, count: reviews.length };
}

/**
 * The review's calendar date in local time in the language's calendar: YYYY-MM-DD in English, the Solar Hijri
 * date in Farsi and Pashto, as orders show it; a timestamp that is no date shows as stored.
 */
export function reviewDate(timestamp: string, languageCode = 'en'): string {
  let date: Date;
  try {
    date = parseIsoDateTime(timestamp.trim());
  } catch {
    return timestamp;
  }
  return formatCalendarDate(date.getFullYear(), date.getMonth() + 1, date.getDate(), languageCode);
}

/** Half stars from 1 to 5: a smaller choice counts as 1. */
export function chosenRating(value: number): number {
  return Math.min(5, Math.max(1, Math.round(value * 2) / 2));
}
