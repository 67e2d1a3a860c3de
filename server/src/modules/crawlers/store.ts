import type { Kysely } from 'kysely';
import type { Database } from '../../db/schema';

/** A sitemap file holds at most this many addresses. */
const sitemapLimit = 50_000;

/** The newest products' ids with the time each last changed, newest first. */
export function productPages(db: Kysely<Database>) {
  return db
    .selectFrom('products')
    .select(['id', 'updated_at'])
    .orderBy('created_at', 'desc')
    .limit(sitemapLimit)
    .execute();
}
