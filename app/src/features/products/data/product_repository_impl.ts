/*
 * Serves three repository interfaces from one object by handing each call to the data source
 * method of the same name. Nothing is cached or combined, so every call reaches the data source
 * again.
 */
import type { Product } from '../domain/entities/product';
import type { ProductCategory } from '../domain/entities/product_category';
import type { ProductPage, ProductPageRequest } from '../domain/entities/product_page';
import type { ProductPageRepository } from '../domain/repositories/product_page_repository';
import type { ProductLookupRepository, ProductRepository } from '../domain/repositories/product_repository';
import type { ProductRemoteDataSource } from './product_remote_data_source';

/** Passes the data source's results and errors through unchanged. */
export class ProductRepositoryImpl
  implements ProductRepository, ProductLookupRepository, ProductPageRepository
{
  /**
   * Typed as the interface, so another implementation can be passed in without a change here.
   */
  constructor(private readonly dataSource: ProductRemoteDataSource) {}

  getProducts(): Promise<Product[]> {
    return this.dataSource.getProducts();
  }

  getCategories(): Promise<ProductCategory[]> {
    return this.dataSource.getCategories();
  }

  getProductPage(request: ProductPageRequest): Promise<ProductPage> {
    return this.dataSource.getProductPage(request);
  }

  /**
   * An unknown id resolves to undefined, whereas a failed request rejects; callers have to handle
   * the two separately.
   */
  getProduct(id: string): Promise<Product | undefined> {
    return this.dataSource.getProduct(id);
  }
}
