/*
 * Passes the request for all products to the injected repository, whose promise is returned
 * unchanged.
 */
import type { Product } from '../entities/product';
import type { ProductRepository } from '../repositories/product_repository';

export class GetProductsUseCase {
  constructor(private readonly repository: ProductRepository) {}

  call(): Promise<Product[]> {
    return this.repository.getProducts();
  }
}
