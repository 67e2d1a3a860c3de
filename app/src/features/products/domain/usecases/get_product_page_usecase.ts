/*
 * Forwards a page request, filter and cursor untouched, to the injected repository and returns its
 * promise without catching a rejection.
 */
import type { ProductPage, ProductPageRequest } from '../entities/product_page';
import type { ProductPageRepository } from '../repositories/product_page_repository';

export class GetProductPageUseCase {
  constructor(private readonly repository: ProductPageRepository) {}

  call(request: ProductPageRequest): Promise<ProductPage> {
    return this.repository.getProductPage(request);
  }
}
