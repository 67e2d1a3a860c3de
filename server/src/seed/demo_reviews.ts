/*
 * Holds a fixed list of customer reviews and inserts them into `product_reviews` as already
 * approved rows. Each entry becomes a row whose id is hashed from slug and user name, whose
 * product id comes from the caller's `productId` lookup, and whose times are counted back from the
 * caller's `now`. Since the ids repeat from run to run, seeding again adds only entries whose id
 * is absent.
 */
import { createHash } from 'node:crypto';
import type { Kysely, Transaction } from 'kysely';
import type { Database } from '../db/schema';
import { demoBuyer } from './demo_users';

export interface DemoReview {
  /** The reviewed product's slug. */
  product: string;
  /** A demo account, or a customer without an account here. */
  userId: string | null;
  userName: string;
  rating: number;
  comment: string;
  /** Days before the seeding. */
  daysAgo: number;
}

// Approved reviews in Dari, Pashto and English, as customers across the country write them.
export const demoReviews: DemoReview[] = [
  {
    product: 'herati-copper-teapot',
    userId: demoBuyer.id,
    userName: demoBuyer.firstname,
    rating: 5,
    comment: 'چاینک بسیار زیبا و محکم است، چای در آن دیر سرد می‌شود. از فروشنده تشکر.',
    daysAgo: 3,
  },
  {
    product: 'herati-copper-teapot',
    userId: null,
    userName: 'زرمینه',
    rating: 4,
    comment: 'ښکلې او پخه چاینکه ده، خو لږ درنه ده. کابل ته په دریو ورځو کې ورسېده.',
    daysAgo: 9,
  },
  {
    product: 'samsung-galaxy-a55',
    userId: null,
    userName: 'Farid',
    rating: 4.5,
    comment: 'Sealed box and official warranty as promised. The battery easily lasts a day.',
    daysAgo: 5,
  },
  {
    product: 'samsung-galaxy-a55',
    userId: demoBuyer.id,
    userName: demoBuyer.firstname,
    rating: 4,
    comment: 'مبایل خوب است، فقط چارجر همراهش نبود.',
    daysAgo: 12,
  },
  {
    product: 'handwoven-carpet',
    userId: null,
    userName: 'ګل احمد',
    rating: 5,
    comment: 'ډېر ښکلی قالین دی، رنګونه یې طبیعي دي. مننه!',
    daysAgo: 20,
  },
  {
    product: 'herat-saffron',
    userId: null,
    userName: 'Sara',
    rating: 3.5,
    comment: 'Real Herat saffron with a strong colour; the tin was a little dented.',
    daysAgo: 7,
  },
];

/**
 * Keeps 32 of the 64 hex digits. Only slug and user name count, so two entries sharing both would
 * collapse into one row. An edited rating or comment keeps its id and leaves a stored row
 * unchanged, while a renamed reviewer gets a new row.
 */
const reviewId = (review: DemoReview) =>
  createHash('sha256').update(`demo-review:${review.product}:${review.userName}`).digest('hex').slice(0, 32);

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Local time without a zone, as the client writes review times. */
function localTimestamp(date: Date): string {
  // `getMonth` counts from 0, hence the + 1: 5 March 2026, 09:07:02 gives 2026-03-05T09:07:02.000.
  // The getters use the process's time zone, unlike the UTC `created_at` of the same instant.
  return (
    `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}` +
    `T${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}.000`
  );
}

/** Seeds the approved demo reviews of the demo products; reviews that already exist stay. */
export async function seedDemoReviews(
  db: Kysely<Database> | Transaction<Database>,
  productId: (slug: string) => string,
  now: Date,
): Promise<void> {
  const rows = demoReviews.map((review) => {
    const writtenAt = new Date(now.getTime() - review.daysAgo * 86_400_000);
    return {
      id: reviewId(review),
      product_id: productId(review.product),
      user_id: review.userId,
      user_name: review.userName,
      rating: review.rating,
      comment: review.comment,
      approved: 1,
      timestamp: localTimestamp(writtenAt),
      created_at: writtenAt.toISOString(),
    };
  });
  // Only a clash on `id` is skipped; a violation of another constraint still fails the whole
  // insert.
  await db
    .insertInto('product_reviews')
    .values(rows)
    .onConflict((conflict) => conflict.column('id').doNothing())
    .execute();
}
