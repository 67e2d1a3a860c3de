import { useEffect, useState } from 'react';
import type { ProductReviewRemoteDataSource } from '@features/products/data/product_review_remote_data_source';
import type { ProductReview } from '@features/products/domain/entities/product_review';

export type ReviewsFetch =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'loaded'; readonly reviews: readonly ProductReview[] };

/**
 * The product's approved reviews, fetched when the part showing them appears and again whenever `round`
 * changes (after a submitted review). A failure is only a state: the parts fall back to their empty texts.
 */
export function useApprovedReviews(
  dataSource: ProductReviewRemoteDataSource,
  productId: string,
  round: number,
): ReviewsFetch {
  const [fetched, setFetched] = useState<{ key: string; result: ReviewsFetch }>();
  const key = `${productId}#${round}`;
  useEffect(() => {
    let current = true;
    dataSource.fetchApprovedReviews(productId).then(
      (reviews) => current && setFetched({ key, result: { kind: 'loaded', reviews } }),
      (error: unknown) => {
        console.debug(`[ReviewsSection] Reviews not loaded: ${String(error)}`);
        if (current) setFetched({ key, result: { kind: 'failed' } });
      },
    );
    return () => {
      current = false;
    };
  }, [dataSource, productId, key]);
  return fetched?.key === key ? fetched.result : { kind: 'loading' };
}
