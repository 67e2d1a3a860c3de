import type { Kysely } from 'kysely';
import type { Database } from '../../src/db/schema';

/** Every row of every table, in a stable order: compare two to prove a request changed nothing. */
export async function databaseSnapshot(db: Kysely<Database>): Promise<Record<string, unknown[]>> {
  const tables = (await db.introspection.getTables())
    .map((table) => table.name)
    // The lease rows are renewed by the service's own background work, not by requests; the limit
    // counters count refusals too, by design.
    .filter((name) => !name.startsWith('kysely_') && !['telegram_poller', 'limit_counters'].includes(name))
    .sort();
  const snapshot: Record<string, unknown[]> = {};
  for (const table of tables) {
    const rows: unknown[] = await db
      .selectFrom(table as keyof Database)
      .selectAll()
      .execute();
    snapshot[table] = rows.map((row) => JSON.stringify(row)).sort();
  }
  return snapshot;
}
