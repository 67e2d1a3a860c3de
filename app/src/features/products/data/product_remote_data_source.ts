import type { Product } from '../domain/entities/product';
import type { ProductCategory } from '../domain/entities/product_category';
import type { ProductPage, ProductPageRequest } from '../domain/entities/product_page';

export interface ProductRemoteDataSource {
  getProducts(): Promise<Product[]>;
  getCategories(): Promise<ProductCategory[]>;
  getProductPage(request: ProductPageRequest): Promise<ProductPage>;
  /** One product by id; undefined when the service has none by that id. */
  getProduct(id: string): Promise<Product | undefined>;
}
