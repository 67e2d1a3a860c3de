import type { Product } from '../../../products/domain/entities/product';
import type { ProductLoaded } from '../../../products/presentation/bloc/product_state';
import { SearchError, SearchLoaded, SearchLoading, type SearchState } from '../bloc/search_state';

/** The brand the filter offers for a product that has none; it matches only the text "Unknown" itself. */
export const unknownBrand = 'Unknown';

/** Every product's brand, "Unknown" for none, without repeats, in the order of first appearance. */
export function filterBrands(products: readonly Product[]): string[] {
  return [...new Set(products.map((product) => product.brand ?? unknownBrand))];
}

/** The highest price, a missing one counting as 0; never below 0. */
export function filterMaxPrice(products: readonly Product[]): number {
  return products.reduce((max, product) => Math.max(max, product.price ?? 0), 0);
}

export type SearchResultsView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'products'; readonly products: readonly Product[] };

/**
 * What the results area shows: before any query the catalogue as the product filters leave it, after one
 * the found products; either narrowed to the preselected category.
 */
export function searchResultsView(
  catalogue: ProductLoaded | undefined,
  search: SearchState,
  categoryId: string | undefined,
): SearchResultsView {
  if (!catalogue || search instanceof SearchLoading) return { kind: 'loading' };
  if (search instanceof SearchError) return { kind: 'error', message: search.message };
  const products = search instanceof SearchLoaded ? search.products : catalogue.filteredProducts;
  return {
    kind: 'products',
    products:
      categoryId === undefined ? products : products.filter((product) => product.categoryId === categoryId),
  };
}
