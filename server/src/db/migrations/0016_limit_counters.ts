import type { Kysely, Migration } from 'kysely';

// The counts behind the sign-in waits, the address limits and the upload quotas, shared by every node and
// kept over restarts. Times are milliseconds since the epoch; a row past `expires_at` counts as empty and
// is swept.
export const limitCounters: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('limit_counters')
      .addColumn('key', 'text', (c) => c.primaryKey())
      .addColumn('total', 'double precision', (c) => c.notNull())
      .addColumn('expires_at', 'double precision', (c) => c.notNull())
      // Growing waits: no attempt for the key is checked before this time.
      .addColumn('blocked_until', 'double precision', (c) => c.notNull().defaultTo(0))
      .execute();
    await db.schema
      .createIndex('limit_counters_expiry_idx')
      .on('limit_counters')
      .column('expires_at')
      .execute();
  },
};
