import type { Product } from '../../products/domain/entities/product';

export interface SearchRemoteDataSource {
  /** The products that match every word of the query, best first; `signal` drops an answer no longer wanted. */
  searchProducts(query: string, signal?: AbortSignal): Promise<Product[]>;
}
