import { sql, type Kysely } from 'kysely';
import type { Database } from './schema';

/**
 * The catalogue's version: a counter that triggers on `products` and `categories` raise inside every
 * writing transaction (migration 0002), so writers do nothing for it. Nodes key their cached product and
 * category lists by it; a list member read from another table would need that table's trigger too.
 */
export async function readCatalogueVersion(db: Kysely<Database>): Promise<number> {
  // Every list request asks this: a plain statement, as building the query cost more than running it.
  const { rows } = await sql<{ version: number | string }>`
    select version from catalogue_version where id = 1
  `.execute(db);
  const row = rows.at(0);
  if (row === undefined) throw new Error('the catalogue version row is missing');
  // PostgreSQL's bigint arrives as text.
  return Number(row.version);
}
