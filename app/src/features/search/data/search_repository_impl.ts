/*
 * Stands between the domain's repository interface and the remote data source, so callers depend
 * on the interface alone. It adds no caching, retry or error mapping.
 */
import type { Product } from '@features/products/domain/entities/product';
import type { SearchFacets } from '../domain/entities/search_facets';
import type { FacetsRequest, SearchRequest } from '../domain/entities/search_request';
import type { SearchRepository } from '../domain/repositories/search_repository';
import type { SearchRemoteDataSource } from './search_remote_data_source';

/** Passes the data source's results and errors through unchanged. */
export class SearchRepositoryImpl implements SearchRepository {
  constructor(private readonly dataSource: SearchRemoteDataSource) {}

  /**
   * The signal must be handed on, or aborting a search would no longer reach the request.
   */
  searchProducts(request: SearchRequest, signal?: AbortSignal): Promise<Product[]> {
    return this.dataSource.searchProducts(request, signal);
  }

  searchFacets(request: FacetsRequest, signal?: AbortSignal): Promise<SearchFacets> {
    return this.dataSource.searchFacets(request, signal);
  }
}
