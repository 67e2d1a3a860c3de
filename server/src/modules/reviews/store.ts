import type { Kysely, Selectable } from 'kysely';
import type { Database, ProductReviewsTable } from '../../db/schema';

export type ReviewRow = Selectable<ProductReviewsTable>;

export interface NewReview {
  id: string;
  productId: string;
  userId: string;
  userName: string;
  rating: number;
  comment: string;
  timestamp: string;
}

/** A product's approved reviews, oldest first. */
export function listApprovedReviews(db: Kysely<Database>, productId: string): Promise<ReviewRow[]> {
  return db
    .selectFrom('product_reviews')
    .selectAll()
    .where('product_id', '=', productId)
    .where('approved', '=', 1)
    .orderBy('created_at')
    .orderBy('id')
    .execute();
}

/** Reviews waiting for an operator, oldest first. */
export function listPendingReviews(db: Kysely<Database>): Promise<ReviewRow[]> {
  return db
    .selectFrom('product_reviews')
    .selectAll()
    .where('approved', '=', 0)
    .orderBy('created_at')
    .orderBy('id')
    .limit(500)
    .execute();
}

export function findReview(db: Kysely<Database>, id: string): Promise<ReviewRow | undefined> {
  return db.selectFrom('product_reviews').selectAll().where('id', '=', id).executeTakeFirst();
}

export async function productExists(db: Kysely<Database>, productId: string): Promise<boolean> {
  const row = await db.selectFrom('products').select('id').where('id', '=', productId).executeTakeFirst();
  return row !== undefined;
}

export type SaveOutcome = 'saved' | 'id_taken';

/**
 * Stores the review unapproved, in place of the author's earlier waiting review of the product, in one
 * transaction; their approved review stays public until this one is approved. An id that another review
 * already holds is refused; the same review sent again after it was approved is left as it is.
 */
export function saveReview(db: Kysely<Database>, review: NewReview): Promise<SaveOutcome> {
  return db.transaction().execute(async (trx) => {
    const holder = await trx
      .selectFrom('product_reviews')
      .select(['user_id', 'product_id', 'approved'])
      .where('id', '=', review.id)
      .executeTakeFirst();
    if (holder && (holder.user_id !== review.userId || holder.product_id !== review.productId)) {
      return 'id_taken';
    }
    if (holder?.approved === 1) return 'saved';
    await trx
      .deleteFrom('product_reviews')
      .where('product_id', '=', review.productId)
      .where('user_id', '=', review.userId)
      .where('approved', '=', 0)
      .execute();
    await trx
      .insertInto('product_reviews')
      .values({
        id: review.id,
        product_id: review.productId,
        user_id: review.userId,
        user_name: review.userName,
        rating: review.rating,
        comment: review.comment,
        approved: 0,
        timestamp: review.timestamp,
        created_at: new Date().toISOString(),
      })
      .execute();
    return 'saved';
  });
}

/** Makes the review public in place of its author's earlier approved review of the product; true when it existed. */
export function approveReview(db: Kysely<Database>, id: string): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    const review = await trx
      .selectFrom('product_reviews')
      .select(['product_id', 'user_id'])
      .where('id', '=', id)
      .executeTakeFirst();
    if (!review) return false;
    if (review.user_id !== null) {
      await trx
        .deleteFrom('product_reviews')
        .where('product_id', '=', review.product_id)
        .where('user_id', '=', review.user_id)
        .where('approved', '=', 1)
        .where('id', '!=', id)
        .execute();
    }
    await trx.updateTable('product_reviews').set({ approved: 1 }).where('id', '=', id).execute();
    return true;
  });
}

/** A rejected review is removed; true when it existed. */
export async function rejectReview(db: Kysely<Database>, id: string): Promise<boolean> {
  const result = await db.deleteFrom('product_reviews').where('id', '=', id).executeTakeFirst();
  return result.numDeletedRows > 0n;
}

/** The name a review shows for its author: the account's first name, empty when it has none. */
export async function reviewerName(db: Kysely<Database>, userId: string): Promise<string> {
  const row = await db.selectFrom('users').select('firstname').where('id', '=', userId).executeTakeFirst();
  return row?.firstname ?? '';
}
