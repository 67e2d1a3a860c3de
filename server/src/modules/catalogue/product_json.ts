/*
 * Turns catalogue rows into the objects the API answers with. Picture columns pass through the
 * caller's resolver, so a result belongs to the origin that resolver was made for and must not be
 * reused under another. The stored attributes text is parsed on the way, and the client gets an
 * object or null.
 */
import type { CategoryRow, ProductRow } from '../../db/schema';
import type { UrlResolver } from '../../http/public_url';
import type { SearchColumn } from '../../search/search_index';

/** The product as the client's reader takes it: id texts, number price, boolean offer, object attributes. */
export function toProductJson(row: Omit<ProductRow, SearchColumn>, resolveUrl: UrlResolver) {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    category: row.category,
    subcategory: row.subcategory,
    image: resolveUrl(row.image),
    imageS1: resolveUrl(row.image_s1),
    imageS2: resolveUrl(row.image_s2),
    imageS3: resolveUrl(row.image_s3),
    seller_user_id: row.seller_user_id,
    price: row.price,
    brand: row.brand,
    offer: row.offer !== 0,
    categoryId: row.category_id,
    attributes: attributesOf(row.attributes),
    delivery_cities: row.delivery_cities,
    stockCount: row.stock_count,
  };
}

export function toCategoryJson(row: CategoryRow, resolveUrl: UrlResolver) {
  return { id: row.id, name: row.name, name_key: row.name_key, image: resolveUrl(row.image) };
}

function attributesOf(text: string | null): Record<string, unknown> | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    // `typeof` gives 'object' for null and arrays too, hence the extra checks: `{"size":"M"}`
    // passes, while `[1]` and `"red"` parse but become null.
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
