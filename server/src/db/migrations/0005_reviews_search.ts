import { SqliteAdapter, sql, type Kysely, type Migration } from 'kysely';
import { refreshProductSearch } from '../../search/search_index';
import type { Database } from '../schema';

// Reviews: one per user and product (a second replaces the first). Search: the name's key beside the full
// key, and the database's own index over the key: FTS5 with trigrams (substrings of three letters and
// more) on SQLite, kept by triggers; a pg_trgm index on PostgreSQL, kept by the database itself.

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
      await sql`
        create virtual table product_search using fts5(
          search_key, content = 'products', content_rowid = 'rowid', tokenize = 'trigram'
        )
      `.execute(db);
      await sql`
        create trigger products_search_insert after insert on products begin
          insert into product_search (rowid, search_key) values (new.rowid, new.search_key);
        end
      `.execute(db);
      await sql`
        create trigger products_search_delete after delete on products begin
          insert into product_search (product_search, rowid, search_key)
          values ('delete', old.rowid, old.search_key);
        end
      `.execute(db);
      await sql`
        create trigger products_search_update after update of search_key on products begin
          insert into product_search (product_search, rowid, search_key)
          values ('delete', old.rowid, old.search_key);
          insert into product_search (rowid, search_key) values (new.rowid, new.search_key);
        end
      `.execute(db);
      await sql`insert into product_search (product_search) values ('rebuild')`.execute(db);
      return;
    }
    await sql`create extension if not exists pg_trgm`.execute(db);
    await sql`create index products_search_key_trgm_idx on products using gin (search_key gin_trgm_ops)`.execute(
      db,
    );
  },
};
