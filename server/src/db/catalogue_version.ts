import type { FastifyInstance } from 'fastify';
import { sql, type Kysely } from 'kysely';
import type { KeptDataTrust } from './kept_data_trust';
import type { Database } from './schema';
import { sharedReads } from './shared_reads';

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

/**
 * The catalogue version as a node keeps it on PostgreSQL: read once, then raised by the notices that
 * every commit raising it sends (migration 0024), so a list request costs no round trip. While the
 * notices are not trusted (not heard lately, or this node's own write not yet heard back) every call
 * reads the database. A read is kept unless a loss came after it began: the trust forgets at a loss and
 * again when it first hears after a silence, so what is kept was read while every later commit is heard.
 */
export class KeptCatalogueVersion {
  private read: number | undefined;
  private heard = 0;
  private losses = 0;

  constructor(
    private readonly trust: KeptDataTrust,
    private readonly readFromDatabase: () => Promise<number>,
  ) {
    trust.onLost(() => {
      this.read = undefined;
      this.heard = 0;
      this.losses += 1;
    });
  }

  /** A notice told that a commit raised the version to `version`. */
  hear(version: number): void {
    this.heard = Math.max(this.heard, version);
  }

  async current(): Promise<number> {
    if (this.trust.trusted() && this.read !== undefined) return Math.max(this.read, this.heard);
    const losses = this.losses;
    const version = await this.readFromDatabase();
    // Notices heard since the read began raise it; a loss since may have hidden a commit after it.
    if (losses === this.losses) this.read = Math.max(this.read ?? version, version);
    return version;
  }
}

/**
 * What a node's list requests ask for the catalogue version: the kept one on PostgreSQL, a read on SQLite
 * (its own connection, cheaper than keeping it). Reads at once share one, each begun after its call.
 */
export function catalogueVersionOf(app: FastifyInstance): () => Promise<number> {
  const read = sharedReads(() => readCatalogueVersion(app.db));
  if (app.config.database.kind !== 'postgres') return read;
  const kept = new KeptCatalogueVersion(app.changeNotices.trust, read);
  app.changeNotices.on('c:', (version) => kept.hear(Number(version)));
  return () => kept.current();
}
