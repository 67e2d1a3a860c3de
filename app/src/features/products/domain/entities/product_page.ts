import type { Product } from './product';

/** The filters of the product list, as the list state holds them; what is missing does not filter. */
export interface ProductListFilter {
  /** Empty or missing: every category. */
  readonly categoryIds?: readonly string[];
  readonly brand?: string;
  /** Inclusive bounds; a missing price counts as 0. */
  readonly minPrice?: number;
  readonly maxPrice?: number;
}

export interface ProductPageRequest {
  readonly filter: ProductListFilter;
  /**
   * Where the page starts: the `nextCursor` of a page before. A cursor marks a place in the newest-first
   * order of the whole catalogue, so a page under other filters may start there too.
   */
  readonly cursor?: string;
}

export interface ProductPage {
  readonly products: readonly Product[];
  /** Missing on the list's last page. */
  readonly nextCursor?: string;
  /** The highest price of the whole catalogue, a missing price counting as 0. */
  readonly highestPrice: number;
}
