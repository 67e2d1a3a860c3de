import type { Kysely, Migration } from 'kysely';

// The filter sheet's brands step along the brand index; the list indexes that replaced the single-column
// ones took it away where it was made just before them.
export const brandFacetIndex: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema.createIndex('products_brand_idx').ifNotExists().on('products').column('brand').execute();
  },
};
