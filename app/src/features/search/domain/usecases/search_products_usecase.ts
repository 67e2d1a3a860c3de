import type { Product } from '../../../products/domain/entities/product';
import type { SearchRepository } from '../repositories/search_repository';

export class SearchProductsUseCase {
  constructor(private readonly repository: SearchRepository) {}

  call(query: string, signal?: AbortSignal): Promise<Product[]> {
    return this.repository.searchProducts(query, signal);
  }
}
