import { Type } from '@fastify/type-provider-typebox';
import { multilineText } from '../../http/schemas';

const reviewId = Type.String({ pattern: '^[a-z0-9]{32}$' });

export const review = Type.Object({
  id: Type.String(),
  product_id: Type.String(),
  user_id: Type.Union([Type.String(), Type.Null()]),
  user_name: Type.String(),
  rating: Type.Number(),
  comment: Type.String(),
  approved: Type.Integer(),
  timestamp: Type.String(),
});

export const reviewList = Type.Array(review);

export const reviewListQuery = Type.Object({ product_id: Type.String({ minLength: 1, maxLength: 64 }) });

/**
 * A review as the client writes it. Who wrote it comes from the session, and a new review always waits
 * for approval, so the members naming the author or the approval are read and set aside.
 */
export const reviewBody = Type.Object(
  {
    id: reviewId,
    product_id: Type.String({ minLength: 1, maxLength: 64 }),
    user_id: Type.Optional(Type.Unknown()),
    user_name: Type.Optional(Type.Unknown()),
    rating: Type.Number({ minimum: 0.5, maximum: 5, multipleOf: 0.5 }),
    // A review may run over several lines.
    comment: multilineText({ maxLength: 2000 }),
    approved: Type.Optional(Type.Unknown()),
    timestamp: Type.String({ minLength: 1, maxLength: 40 }),
  },
  { additionalProperties: false },
);

export const reviewIdParams = Type.Object({ id: reviewId });
