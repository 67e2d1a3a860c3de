import { AppException } from '@core/error/exceptions';
import type { HttpClient } from '@core/platform/http_client';
import { Product } from '../../products/domain/entities/product';
import type { SearchRemoteDataSource } from './search_remote_data_source';

const tag = '[SearchRemoteDataSourceImpl]';

/** Asks the service, which matches names, brands, categories and descriptions in all three languages. */
export class SearchRemoteDataSourceImpl implements SearchRemoteDataSource {
  constructor(
    private readonly apiBaseUrl: string,
    private readonly http: HttpClient,
  ) {}

  async searchProducts(query: string, signal?: AbortSignal): Promise<Product[]> {
    const words = query.split(' ').filter((word) => word !== '');
    if (words.length === 0) return [];
    const url = `${this.apiBaseUrl}/products?q=${encodeURIComponent(words.join(' '))}`;
    const response = await this.http.get(url, undefined, signal);
    if (response.status !== 200) throw new AppException('Failed to search products');
    const decoded: unknown = JSON.parse(response.body);
    if (!Array.isArray(decoded)) throw new TypeError('The search answer is not a JSON array');
    // One broken listing must not hide the other results.
    return decoded.flatMap((element) => {
      try {
        return [Product.fromJson(element)];
      } catch (error) {
        console.debug(`${tag} Skipped an unreadable product: ${String(error)}`);
        return [];
      }
    });
  }
}
