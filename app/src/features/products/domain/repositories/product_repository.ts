import type { Product } from '../entities/product';
import type { ProductCategory } from '../entities/product_category';

export interface ProductRepository {
  getProducts(): Promise<Product[]>;
  getCategories(): Promise<ProductCategory[]>;
}

/** One product by id, for the address that names it. */
export interface ProductLookupRepository {
  getProduct(id: string): Promise<Product | undefined>;
}
