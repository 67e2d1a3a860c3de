import { loadOnce } from '@core/utils/load_once';
import type { ProductReview } from '../domain/entities/product_review';
import type { ProductReviewRemoteDataSource } from './product_review_remote_data_source';

/** The reviews' data source, loaded with the first product page that shows reviews: the app's start needs none. */
export class DeferredProductReviews implements ProductReviewRemoteDataSource {
  private readonly source: () => Promise<ProductReviewRemoteDataSource>;

  constructor(load: () => Promise<ProductReviewRemoteDataSource>) {
    this.source = loadOnce(load);
  }

  async fetchApprovedReviews(productId: string): Promise<ProductReview[]> {
    return (await this.source()).fetchApprovedReviews(productId);
  }

  async submitReview(review: ProductReview): Promise<void> {
    return (await this.source()).submitReview(review);
  }
}
