import type { Product } from '@features/products/domain/entities/product';
import type { SearchFacets } from '../domain/entities/search_facets';
import type { FacetsRequest, SearchRequest } from '../domain/entities/search_request';

export interface SearchRemoteDataSource {
  /** The products that match every word of the query, best first; `signal` drops an answer no longer wanted. */
  searchProducts(request: SearchRequest, signal?: AbortSignal): Promise<Product[]>;
  /** The brands and highest price of the search's whole result (of the catalogue for an empty query). */
  searchFacets(request: FacetsRequest, signal?: AbortSignal): Promise<SearchFacets>;
}
