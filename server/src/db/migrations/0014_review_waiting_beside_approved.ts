import type { Kysely, Migration } from 'kysely';

// Reviews: a user's approved review of a product stays public while their new one waits for approval, so a
// user and product may hold one approved and one waiting review, never two of either.
export const reviewWaitingBesideApproved: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema.dropIndex('product_reviews_product_user_idx').execute();
    await db.schema
      .createIndex('product_reviews_product_user_approved_idx')
      .on('product_reviews')
      .columns(['product_id', 'user_id', 'approved'])
      .unique()
      .execute();
  },
};
