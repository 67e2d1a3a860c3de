import type { Product } from '../entities/product';
import type { ProductCategory } from '../entities/product_category';

export interface ProductRepository {
  getProducts(): Promise<Product[]>;
  getCategories(): Promise<ProductCategory[]>;
}
