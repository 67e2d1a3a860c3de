import type { ReviewRow } from './store';

/** The review as the client's reader takes it; "approved" is 1 or 0 as the client writes it. */
export function toReviewJson(row: ReviewRow) {
  return {
    id: row.id,
    product_id: row.product_id,
    user_id: row.user_id,
    user_name: row.user_name,
    rating: row.rating,
    comment: row.comment,
    approved: row.approved === 0 ? 0 : 1,
    timestamp: row.timestamp,
  };
}
