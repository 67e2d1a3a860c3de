import type { Kysely, Migration } from 'kysely';

// Pages of the newest-first list continue after the last (created_at, id) seen: one index walk per page,
// however deep, in place of an offset that reads every row before it.
export const productPaging: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createIndex('products_created_at_id_idx')
      .on('products')
      .columns(['created_at desc', 'id'])
      .execute();
  },
  async down(db: Kysely<unknown>) {
    await db.schema.dropIndex('products_created_at_id_idx').execute();
  },
};
