import { sql } from 'kysely';
import pg from 'pg';
import { describe, expect, inject, it } from 'vitest';
import { createDatabase } from '../src/db/connection';

const postgresUrl = inject('postgresUrl');

describe.skipIf(!postgresUrl)('PostgreSQL connections', () => {
  it('goes on after the server drops an idle connection', async () => {
    // A name of its own, so that only this test's connections are dropped.
    const applicationName = 'bazarino_dropped_connection';
    const url = `${postgresUrl}/postgres?application_name=${applicationName}`;
    let heard: (error: Error) => void = () => undefined;
    const lost = new Promise<Error>((resolve) => {
      heard = resolve;
    });
    const db = createDatabase({ kind: 'postgres', url }, heard);
    try {
      await sql`select 1`.execute(db);
      const admin = new pg.Client({ connectionString: `${postgresUrl}/postgres` });
      await admin.connect();
      try {
        await admin.query(
          'select pg_terminate_backend(pid) from pg_stat_activity where application_name = $1',
          [applicationName],
        );
      } finally {
        await admin.end();
      }
      expect((await lost).message).toMatch(/terminating connection/);
      const { rows } = await sql<{ answer: number }>`select 2 as answer`.execute(db);
      expect(rows).toEqual([{ answer: 2 }]);
    } finally {
      await db.destroy();
    }
  });
});
