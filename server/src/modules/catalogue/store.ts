import { sql, type Kysely } from 'kysely';
import type { Database } from '../../db/schema';
import type { ProductCursor } from './product_cursor';

// Every write to products or categories raises the catalogue version by trigger, inside the writing
// transaction (migration 0002), which tells each node's cached lists they are out of date: nothing to call.

export function listCategories(db: Kysely<Database>) {
  return db.selectFrom('categories').selectAll().orderBy('position').orderBy('id').execute();
}

/** The client's filter rules: categories by id, the brand exactly, the price within both bounds. */
export interface ProductFilter {
  sellerUserId?: string;
  categoryIds?: readonly string[];
  brand?: string;
  /** Inclusive; a missing price counts as 0. */
  minPrice?: number;
  maxPrice?: number;
}

export interface ProductPageRequest {
  limit: number;
  /** The last product of the page before. */
  after?: ProductCursor;
}

const priceOrZero = sql<number>`coalesce(price, 0)`;

function filteredProducts(db: Kysely<Database>, filter: ProductFilter) {
  let query = db.selectFrom('products');
  if (filter.sellerUserId !== undefined) query = query.where('seller_user_id', '=', filter.sellerUserId);
  // An empty selection is no category filter, as on the client.
  if (filter.categoryIds !== undefined && filter.categoryIds.length > 0) {
    query = query.where('category_id', 'in', filter.categoryIds);
  }
  if (filter.brand !== undefined) query = query.where('brand', '=', filter.brand);
  if (filter.minPrice !== undefined) query = query.where(priceOrZero, '>=', filter.minPrice);
  if (filter.maxPrice !== undefined) query = query.where(priceOrZero, '<=', filter.maxPrice);
  return query;
}

/** Newest first, so fresh listings lead the home screen; ties by id, so pages never overlap. */
export function listProducts(db: Kysely<Database>, filter: ProductFilter = {}, page?: ProductPageRequest) {
  let query = filteredProducts(db, filter).selectAll();
  const after = page?.after;
  if (after !== undefined) {
    query = query.where((row) =>
      row.or([
        row('created_at', '<', after.createdAt),
        row.and([row('created_at', '=', after.createdAt), row('id', '>', after.id)]),
      ]),
    );
  }
  query = query.orderBy('created_at', 'desc').orderBy('id');
  return page === undefined ? query.execute() : query.limit(page.limit).execute();
}

/** The highest price of the seller's (or the whole) list, a missing price counting as 0; never below 0. */
export async function highestPrice(db: Kysely<Database>, sellerUserId?: string): Promise<number> {
  // Kept by the writes (migration 0020): one primary-key read, however large the catalogue.
  const row = await db
    .selectFrom('product_highest_prices')
    .select('highest')
    .where('scope', '=', sellerUserId ?? '')
    .executeTakeFirst();
  return Math.max(0, Number(row?.highest ?? 0));
}

export function findProduct(db: Kysely<Database>, id: string) {
  return db.selectFrom('products').selectAll().where('id', '=', id).executeTakeFirst();
}
