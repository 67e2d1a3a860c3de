import type { Product } from '../../../products/domain/entities/product';

export interface SearchRepository {
  searchProducts(query: string, signal?: AbortSignal): Promise<Product[]>;
}
