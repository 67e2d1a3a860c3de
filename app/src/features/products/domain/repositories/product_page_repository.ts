/*
 * Declares the asynchronous source that answers a page request with products.
 */
import type { ProductPage, ProductPageRequest } from '../entities/product_page';

export interface ProductPageRepository {
  getProductPage(request: ProductPageRequest): Promise<ProductPage>;
}
