import type { Product } from '@features/products/domain/entities/product';
import type { ProductLoaded } from '@features/products/presentation/bloc/product_state';
import type { SearchRequest } from '../../domain/entities/search_request';
import { SearchError, SearchLoaded, SearchLoading, type SearchState } from '../bloc/search_state';

export type SearchResultsView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | { readonly kind: 'products'; readonly products: readonly Product[] };

/**
 * What the results area shows: without words the catalogue as its filters leave it (the browse grid),
 * with words what the service found within the same filters.
 */
export function searchResultsView(
  catalogue: ProductLoaded | undefined,
  search: SearchState,
): SearchResultsView {
  if (search instanceof SearchLoading) return { kind: 'loading' };
  if (search instanceof SearchError) return { kind: 'error' };
  if (search instanceof SearchLoaded) return { kind: 'products', products: search.products };
  if (!catalogue) return { kind: 'loading' };
  return { kind: 'products', products: catalogue.filteredProducts };
}

/** The category chosen on the page (home or a chip), which a text search keeps to; the service takes one. */
export function chosenCategory(catalogue: ProductLoaded | undefined): string | undefined {
  return catalogue?.selectedCategories.length === 1 ? catalogue.selectedCategories[0] : undefined;
}

/**
 * The service's question for the typed words within the catalogue's filters: its category, its brand, and
 * its price range once the filter sheet has set one.
 */
export function searchRequestOf(query: string, catalogue: ProductLoaded | undefined): SearchRequest {
  const priced = catalogue?.selectedMinPrice !== undefined;
  return {
    query,
    categoryId: chosenCategory(catalogue),
    brand: catalogue?.selectedBrand,
    minPrice: priced ? catalogue.selectedMinPrice : undefined,
    maxPrice: priced ? catalogue.selectedMaxPrice : undefined,
  };
}
