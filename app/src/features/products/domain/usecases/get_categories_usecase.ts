/*
 * Hands the request for categories to the injected repository and returns its promise unchanged,
 * rejections included.
 */
import type { ProductCategory } from '../entities/product_category';
import type { ProductRepository } from '../repositories/product_repository';

export class GetCategoriesUseCase {
  constructor(private readonly repository: ProductRepository) {}

  call(): Promise<ProductCategory[]> {
    return this.repository.getCategories();
  }
}
