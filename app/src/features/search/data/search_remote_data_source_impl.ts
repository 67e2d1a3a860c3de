/*
 * Turns search requests into GET calls and their JSON answers into products or facets. Both calls
 * work alike: build the parameters, send them with the caller's abort signal, reject any status
 * but 200, then parse. They differ in tolerance, as a product list survives bad entries while a
 * facets answer must be right as a whole.
 */
import { AppException } from '@core/error/exceptions';
import type { HttpClient } from '@core/platform/http_client';
import { Product } from '@features/products/domain/entities/product';
import { searchFacetsFromJson, type SearchFacets } from '../domain/entities/search_facets';
import {
  searchParameters,
  searchText,
  type FacetsRequest,
  type SearchRequest,
} from '../domain/entities/search_request';
import type { SearchRemoteDataSource } from './search_remote_data_source';

const tag = '[SearchRemoteDataSourceImpl]';

/** Asks the service, which matches names, brands, categories and descriptions in all three languages. */
export class SearchRemoteDataSourceImpl implements SearchRemoteDataSource {
  constructor(
    private readonly apiBaseUrl: string,
    private readonly http: HttpClient,
  ) {}

  async searchProducts(request: SearchRequest, signal?: AbortSignal): Promise<Product[]> {
    const parameters = searchParameters({
      q: searchText(request.query),
      category_id: request.categoryId,
      brand: request.brand,
      min_price: request.minPrice,
      max_price: request.maxPrice,
    });
    // The unused second argument is passed as undefined so that the signal lands in third place.
    const response = await this.http.get(`${this.apiBaseUrl}/products?${parameters}`, undefined, signal);
    if (response.status !== 200) throw new AppException('Failed to search products');
    const decoded: unknown = JSON.parse(response.body);
    // An object or null would otherwise fail later at `flatMap` with a less telling error.
    if (!Array.isArray(decoded)) throw new TypeError('The search answer is not a JSON array');
    // One broken listing must not hide the other results.
    return decoded.flatMap((element) => {
      // An empty array adds nothing to the flattened result: of three entries with an unreadable
      // second, the first and third remain in their order.
      try {
        return [Product.fromJson(element)];
      } catch (error) {
        console.debug(`${tag} Skipped an unreadable product: ${String(error)}`);
        return [];
      }
    });
  }

  async searchFacets(request: FacetsRequest, signal?: AbortSignal): Promise<SearchFacets> {
    // Brand and price limits are not sent, so the choices offered do not shrink with the filters
    // already chosen.
    const parameters = searchParameters({ q: searchText(request.query), category_id: request.categoryId });
    // Without parameters the question mark is dropped too.
    const url = `${this.apiBaseUrl}/products/facets${parameters === '' ? '' : `?${parameters}`}`;
    const response = await this.http.get(url, undefined, signal);
    if (response.status !== 200) throw new AppException('Failed to load the search filters');
    return searchFacetsFromJson(JSON.parse(response.body));
  }
}
