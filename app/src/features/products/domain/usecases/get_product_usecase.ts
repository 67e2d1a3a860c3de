import type { Product } from '../entities/product';
import type { ProductLookupRepository } from '../repositories/product_repository';

/** One product by id, for an address that names it; undefined when there is none. */
export class GetProductUseCase {
  constructor(private readonly repository: ProductLookupRepository) {}

  call(id: string): Promise<Product | undefined> {
    return this.repository.getProduct(id);
  }
}
