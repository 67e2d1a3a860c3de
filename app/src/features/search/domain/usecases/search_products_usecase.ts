import type { Product } from '@features/products/domain/entities/product';
import type { SearchRequest } from '../entities/search_request';
import type { SearchRepository } from '../repositories/search_repository';

export class SearchProductsUseCase {
  constructor(private readonly repository: SearchRepository) {}

  call(request: SearchRequest, signal?: AbortSignal): Promise<Product[]> {
    return this.repository.searchProducts(request, signal);
  }
}
