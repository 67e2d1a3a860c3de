import { SqliteAdapter, sql, type Kysely, type Migration } from 'kysely';

// One counter row that every write to products or categories raises inside the writing transaction. The
// triggers do it, so no writer (route, command line, seed, a cascade from a removed account, a hand-run
// statement) can forget it, and a node that reads the counter knows whether its cached lists still hold.

const listedTables = ['products', 'categories'] as const;

export const catalogueVersion: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('catalogue_version')
      .addColumn('id', 'integer', (c) => c.primaryKey().check(sql`id = 1`))
      .addColumn('version', 'bigint', (c) => c.notNull())
      .execute();
    await sql`insert into catalogue_version (id, version) values (1, 1)`.execute(db);

    if (db.getExecutor().adapter instanceof SqliteAdapter) {
      // SQLite has row triggers only; raising one row in the same page costs microseconds.
      for (const table of listedTables) {
        for (const event of ['insert', 'update', 'delete'] as const) {
          await sql`
            create trigger ${sql.id(`${table}_${event}_raises_catalogue_version`)}
            after ${sql.raw(event)} on ${sql.table(table)}
            begin update catalogue_version set version = version + 1; end
          `.execute(db);
        }
      }
      return;
    }
    // PostgreSQL: once per statement, so a bulk insert raises the counter once.
    await sql`
      create function raise_catalogue_version() returns trigger language plpgsql as $$
      begin
        update catalogue_version set version = version + 1;
        return null;
      end
      $$
    `.execute(db);
    for (const table of listedTables) {
      await sql`
        create trigger ${sql.id(`${table}_raise_catalogue_version`)}
        after insert or update or delete or truncate on ${sql.table(table)}
        for each statement execute function raise_catalogue_version()
      `.execute(db);
    }
  },
};
