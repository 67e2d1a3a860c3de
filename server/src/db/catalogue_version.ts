import type { Kysely } from 'kysely';
import type { Database } from './schema';

/**
 * The catalogue's version: a counter that triggers on `products` and `categories` raise inside every
 * writing transaction (migration 0002), so writers do nothing for it. Nodes key their cached product and
 * category lists by it; a list member read from another table would need that table's trigger too.
 */
export async function readCatalogueVersion(db: Kysely<Database>): Promise<number> {
  const row = await db
    .withTables<{ catalogue_version: { id: number; version: number | string } }>()
    .selectFrom('catalogue_version')
    .select('version')
    .where('id', '=', 1)
    .executeTakeFirstOrThrow();
  // PostgreSQL's bigint arrives as text.
  return Number(row.version);
}
