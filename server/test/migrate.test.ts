/*
 * Brings a fresh in-memory database to a state with a gap in its migrations, then checks that
 * `migrateToLatest` fills the gap.
 */
import { Migrator } from 'kysely';
import { describe, expect, it } from 'vitest';
import { createDatabase } from '../src/db/connection';
import { migrateToLatest } from '../src/db/migrate';
import { initial } from '../src/db/migrations/0001_initial';
import { catalogueVersion } from '../src/db/migrations/0002_catalogue_version';
import { reviewsSearch } from '../src/db/migrations/0005_reviews_search';

describe('migrateToLatest', () => {
  it('applies a migration that landed after a higher-numbered one already ran', async () => {
    const db = createDatabase({ kind: 'sqlite', file: ':memory:' });
    try {
      // The numbers between 0002 and 0005 are left out, so they are still to run when 0005 is
      // already recorded. Kysely refuses that order unless told to allow it.
      const earlier = {
        '0001_initial': initial,
        '0002_catalogue_version': catalogueVersion,
        '0005_reviews_search': reviewsSearch,
      };
      const ran = await new Migrator({
        db,
        provider: { getMigrations: async () => earlier },
      }).migrateToLatest();
      // Kysely's migrator returns its error instead of throwing it.
      expect(ran.error).toBeUndefined();

      await migrateToLatest(db);
      const leases = await db.selectFrom('telegram_poller').select('name').orderBy('name').execute();
      expect(leases).toEqual([{ name: 'notifications' }, { name: 'updates' }]);
    } finally {
      await db.destroy();
    }
  });
});
