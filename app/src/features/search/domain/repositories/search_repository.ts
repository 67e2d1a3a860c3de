import type { Product } from '@features/products/domain/entities/product';
import type { SearchFacets } from '../entities/search_facets';
import type { FacetsRequest, SearchRequest } from '../entities/search_request';

export interface SearchRepository {
  searchProducts(request: SearchRequest, signal?: AbortSignal): Promise<Product[]>;
  searchFacets(request: FacetsRequest, signal?: AbortSignal): Promise<SearchFacets>;
}
