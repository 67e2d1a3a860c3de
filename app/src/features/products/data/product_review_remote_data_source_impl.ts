/*
 * Fetches a product's reviews from the service and posts new ones. Both directions check the
 * status first, but they fail differently: reading raises one fixed message, while submitting
 * tries to carry over the reason the service gave.
 */
import { AppException } from '@core/error/exceptions';
import { serviceErrorOf } from '@core/error/service_error';
import { jsonHeaders, type HttpClient } from '@core/platform/http_client';
import { ProductReview } from '../domain/entities/product_review';
import type { ProductReviewRemoteDataSource } from './product_review_remote_data_source';

export class ProductReviewRemoteDataSourceImpl implements ProductReviewRemoteDataSource {
  constructor(
    private readonly apiBaseUrl: string,
    private readonly http: HttpClient,
  ) {}

  async fetchApprovedReviews(productId: string): Promise<ProductReview[]> {
    const url = `${this.apiBaseUrl}/product_reviews?product_id=${encodeURIComponent(productId)}`;
    const response = await this.http.get(url);
    if (response.status !== 200) throw new AppException('Failed to load reviews');
    const decoded: unknown = JSON.parse(response.body);
    if (!Array.isArray(decoded)) throw new TypeError('The reviews answer is not a JSON array');
    // Every element is parsed before the filter runs, so one that fromJson throws on rejects the
    // whole list, even if it would not have been shown. Unapproved reviews are dropped here and
    // the rest keep their order.
    return decoded.map((element) => ProductReview.fromJson(element)).filter((review) => review.approved);
  }

  async submitReview(review: ProductReview): Promise<void> {
    const response = await this.http.post(
      `${this.apiBaseUrl}/product_reviews`,
      JSON.stringify(review.toJson()),
      jsonHeaders,
    );
    // Either status counts as accepted, and the body of the answer is not read.
    if (response.status === 200 || response.status === 201) return;
    console.debug(`Failed to submit review. Status code: ${response.status}, Body: ${response.body}`);
    // A refusal with its code reads in the user's language; anything else as the service sent it.
    throw (
      serviceErrorOf(response.status, response.body) ??
      new AppException(`Failed to submit review: ${response.body}`)
    );
  }
}
