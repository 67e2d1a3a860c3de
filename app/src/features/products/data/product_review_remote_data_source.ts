import type { ProductReview } from '../domain/entities/product_review';

/** The reviews of a product on the service; the detail screen asks it directly. */
export interface ProductReviewRemoteDataSource {
  /** The approved reviews, in the service's order. */
  fetchApprovedReviews(productId: string): Promise<ProductReview[]>;
  submitReview(review: ProductReview): Promise<void>;
}
