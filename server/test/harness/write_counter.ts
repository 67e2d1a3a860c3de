import { sql, type Kysely } from 'kysely';
import type { Database } from '../../src/db/schema';
import type { Engine } from './test_app';

const counterTable = 'test_write_counter';

/**
 * Counts every row written to any table from now on, by triggers on each table: reading one number after
 * a request shows whether it changed anything, where comparing every row would cost a full read.
 * Tables the service's own background work renews (its leases) and the migration tables are left out.
 */
export async function watchWrites(db: Kysely<Database>, engine: Engine): Promise<() => Promise<number>> {
  // The lease rows are renewed by the service's own background work; the limit counters count refusals
  // too, by design.
  const unwatched = ['telegram_poller', 'limit_counters', counterTable];
  const tables = (await plainTables(db, engine)).filter(
    (name) => !name.startsWith('kysely_') && !unwatched.includes(name),
  );
  await sql`create table if not exists ${sql.table(counterTable)} (writes integer not null)`.execute(db);
  await sql`insert into ${sql.table(counterTable)} (writes) values (0)`.execute(db);
  const count = sql.raw(`update ${counterTable} set writes = writes + 1`);
  if (engine === 'postgres') {
    await sql`create or replace function test_count_write() returns trigger language plpgsql as $$
      begin ${count}; return null; end $$`.execute(db);
  }
  for (const table of tables) {
    if (engine === 'postgres') {
      await sql`create trigger ${sql.id(`test_writes_${table}`)} after insert or update or delete on ${sql.table(table)}
        for each row execute function test_count_write()`.execute(db);
      continue;
    }
    for (const operation of ['insert', 'update', 'delete']) {
      const trigger = sql.id(`test_writes_${table}_${operation}`);
      await sql`create trigger ${trigger} after ${sql.raw(operation)} on ${sql.table(table)}
        begin ${count}; end`.execute(db);
    }
  }
  return async () => {
    const { rows } = await sql<{
      writes: number | string;
    }>`select writes from ${sql.table(counterTable)}`.execute(db);
    return Number(rows[0]?.writes);
  };
}

/** The tables that hold rows of their own: SQLite's full-text tables and their shadow tables follow the products. */
async function plainTables(db: Kysely<Database>, engine: Engine): Promise<string[]> {
  if (engine === 'postgres') return (await db.introspection.getTables()).map((table) => table.name);
  const { rows } = await sql<{ name: string }>`
    select name from pragma_table_list where schema = 'main' and type = 'table' and name not like 'sqlite_%'
  `.execute(db);
  return rows.map((row) => row.name);
}
