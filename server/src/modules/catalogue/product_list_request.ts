import { badRequest } from '../../http/errors';
import { decodeProductCursor, encodeProductCursor } from './product_cursor';
import type { ProductListQuery } from './schemas';
import type { ProductFilter, ProductPageRequest } from './store';

/** A product list query read: its filter, and its page when `limit` asks for paging. */
export interface ProductListRequest {
  readonly filter: ProductFilter;
  readonly page?: ProductPageRequest;
}

export function readProductListQuery(query: ProductListQuery): ProductListRequest {
  const categoryIds = query.category_id;
  const filter: ProductFilter = {
    sellerUserId: query.seller_user_id,
    categoryIds: categoryIds === undefined ? undefined : [categoryIds].flat(),
    brand: query.brand,
    minPrice: query.min_price === undefined ? undefined : Number(query.min_price),
    maxPrice: query.max_price === undefined ? undefined : Number(query.max_price),
  };
  if (query.limit === undefined) {
    if (query.cursor !== undefined) throw badRequest('cursor needs limit', 'bad_cursor');
    return { filter };
  }
  const page = {
    limit: Number(query.limit),
    after: query.cursor === undefined ? undefined : decodeProductCursor(query.cursor),
  };
  return { filter, page };
}

/**
 * One page out of the rows of a query asked for one more than the page holds: the extra row only says
 * that the list goes on, and the cursor points after the page's last row.
 */
export function splitPage<Row extends { created_at: string; id: string }>(
  rows: readonly Row[],
  limit: number,
): { rows: Row[]; nextCursor: string | null } {
  const page = rows.slice(0, limit);
  const last = page.at(-1);
  const nextCursor =
    rows.length > limit && last !== undefined
      ? encodeProductCursor({ createdAt: last.created_at, id: last.id })
      : null;
  return { rows: page, nextCursor };
}
