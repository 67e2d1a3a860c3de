import type { Kysely } from 'kysely';
import type { Database } from '../../db/schema';

// Every write to products or categories raises the catalogue version by trigger, inside the writing
// transaction (migration 0002), which tells each node's cached lists they are out of date: nothing to call.

export function listCategories(db: Kysely<Database>) {
  return db.selectFrom('categories').selectAll().orderBy('position').orderBy('id').execute();
}

export interface ProductFilter {
  sellerUserId?: string;
}

/** Newest first, so fresh listings lead the home screen. */
export function listProducts(db: Kysely<Database>, filter: ProductFilter = {}) {
  let query = db.selectFrom('products').selectAll();
  if (filter.sellerUserId !== undefined) query = query.where('seller_user_id', '=', filter.sellerUserId);
  return query.orderBy('created_at', 'desc').orderBy('id').execute();
}

export function findProduct(db: Kysely<Database>, id: string) {
  return db.selectFrom('products').selectAll().where('id', '=', id).executeTakeFirst();
}
