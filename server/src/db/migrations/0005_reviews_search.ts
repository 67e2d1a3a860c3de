import { SqliteAdapter, sql, type Kysely, type Migration } from 'kysely';
import { refreshProductSearch, sqliteSearchIndexes } from '../../search/search_index';
import type { Database } from '../schema';

// Reviews: one per user and product (a second replaces the first). Search: the name's key beside the full
// key, and the database's own index over both: FTS5 with trigrams (substrings of three letters and more)
// on SQLite, kept by triggers; pg_trgm indexes on PostgreSQL, kept by the database itself.

export const reviewsSearch: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createIndex('product_reviews_product_user_idx')
      .on('product_reviews')
      .columns(['product_id', 'user_id'])
      .unique()
      .execute();

    await db.schema
      .alterTable('products')
      .addColumn('search_name', 'text', (c) => c.notNull().defaultTo(''))
      .execute();
    await refreshProductSearch(db as Kysely<Database>);

    if (db.getExecutor().adapter instanceof SqliteAdapter) {
      // One index per column: a name's index holds names alone, so it stays small and quick.
      for (const [column, table] of Object.entries(sqliteSearchIndexes)) {
        await sql`
          create virtual table ${sql.id(table)} using fts5(
            ${sql.id(column)}, content = 'products', content_rowid = 'rowid', tokenize = 'trigram'
          )
        `.execute(db);
        const add = sql`insert into ${sql.id(table)} (rowid, ${sql.id(column)}) values (new.rowid, new.${sql.id(column)})`;
        const remove = sql`
          insert into ${sql.id(table)} (${sql.id(table)}, rowid, ${sql.id(column)})
          values ('delete', old.rowid, old.${sql.id(column)})
        `;
        await sql`create trigger ${sql.id(`${table}_insert`)} after insert on products begin ${add}; end`.execute(
          db,
        );
        await sql`create trigger ${sql.id(`${table}_delete`)} after delete on products begin ${remove}; end`.execute(
          db,
        );
        await sql`
          create trigger ${sql.id(`${table}_update`)} after update of ${sql.id(column)} on products
          begin ${remove}; ${add}; end
        `.execute(db);
        await sql`insert into ${sql.id(table)} (${sql.id(table)}) values ('rebuild')`.execute(db);
      }
      return;
    }
    await sql`create extension if not exists pg_trgm`.execute(db);
    for (const column of ['search_key', 'search_name']) {
      await sql`
        create index ${sql.id(`products_${column}_trgm_idx`)} on products using gin (${sql.id(column)} gin_trgm_ops)
      `.execute(db);
    }
  },
};
