import type { ProductPageRequest } from '../domain/entities/product_page';

/** Cards of the first page: a phone screen's worth and the next rows. */
export const productPageSize = 20;

/**
 * The address of one page of the product list. Parameters keep one order, so the first page's address is
 * the one the HTML preloads.
 */
export function productPageUrl(apiBaseUrl: string, { filter, cursor }: ProductPageRequest): string {
  const query = new URLSearchParams({ limit: String(productPageSize) });
  if (cursor !== undefined) query.set('cursor', cursor);
  for (const id of filter.categoryIds ?? []) query.append('category_id', id);
  if (filter.brand !== undefined) query.set('brand', filter.brand);
  if (filter.minPrice !== undefined) query.set('min_price', String(filter.minPrice));
  if (filter.maxPrice !== undefined) query.set('max_price', String(filter.maxPrice));
  return `${apiBaseUrl}/products?${query}`;
}

export function firstProductPageUrl(apiBaseUrl: string): string {
  return productPageUrl(apiBaseUrl, { filter: {} });
}

export function categoriesUrl(apiBaseUrl: string): string {
  return `${apiBaseUrl}/categories`;
}
