/*
 * Serves product reviews over HTTP: public reading, writing by a logged-in caller, and moderation
 * by operators. A written review is stored unapproved, shows up in the pending list, and then is
 * either approved, which makes it public, or rejected, which deletes it. Handlers do the role and
 * existence checks and leave the replacing of older reviews to the store's transactions. Rows
 * leave through toReviewJson, and refusals are thrown as HttpError.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { assertCallerRole, callerOf } from '../../auth/plugin';
import { acceptEmptyJsonBody } from '../../http/bodiless_post';
import { HttpError, notFound } from '../../http/errors';
import { errorBody, noContent } from '../../http/schemas';
import { toReviewJson } from './review_json';
import { review, reviewBody, reviewIdParams, reviewList, reviewListQuery } from './schemas';
import {
  approveReview,
  findReview,
  listApprovedReviews,
  listPendingReviews,
  productExists,
  rejectReview,
  reviewerName,
  saveReview,
} from './store';

/**
 * Shared by the four routes that require a caller; the 409 for a taken id is added by the writing
 * route alone.
 */
const refusals = { 400: errorBody, 401: errorBody, 403: errorBody, 404: errorBody } as const;

const reviewRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Only approved reviews leave the service: what waits for moderation is seen by operators alone.
  app.get(
    '/api/product_reviews',
    {
      schema: {
        tags: ['reviews'],
        querystring: reviewListQuery,
        response: { 200: reviewList, 400: errorBody },
      },
    },
    async (request) => (await listApprovedReviews(app.db, request.query.product_id)).map(toReviewJson),
  );

  app.post(
    '/api/product_reviews',
    {
      schema: { tags: ['reviews'], body: reviewBody, response: { 201: review, 409: errorBody, ...refusals } },
      preHandler: app.requireCaller,
    },
    async (request, reply) => {
      const { userId } = callerOf(request);
      const body = request.body;
      // Checked before saving, so an unknown product gives a 404 and the author's earlier waiting
      // review stays untouched.
      if (!(await productExists(app.db, body.product_id))) throw notFound('No product has this id');
      const saved = {
        id: body.id,
        productId: body.product_id,
        userId,
        userName: await reviewerName(app.db, userId),
        rating: body.rating,
        comment: body.comment,
        timestamp: body.timestamp,
      };
      // Sending the same review again is no conflict: the id counts as taken only when its row has
      // another author or product.
      if ((await saveReview(app.db, saved)) === 'id_taken') {
        throw new HttpError(409, 'conflict', 'Another review has this id');
      }
      // Read back because the stored row can differ from the body: a resend of an approved review
      // changes nothing and answers with approved 1. The row can also be gone by now, rejected or
      // replaced by the author's next review.
      const stored = await findReview(app.db, saved.id);
      if (!stored) throw notFound('The review was removed meanwhile');
      return reply.code(201).send(toReviewJson(stored));
    },
  );

  app.get(
    '/api/product_reviews/pending',
    {
      schema: { tags: ['reviews'], response: { 200: reviewList, ...refusals } },
      preHandler: app.requireCaller,
    },
    async (request) => {
      assertCallerRole(request, 'operator');
      // At most the 500 oldest come back; later ones move up as these are decided.
      return (await listPendingReviews(app.db)).map(toReviewJson);
    },
  );

  app.post(
    '/api/product_reviews/:id/approve',
    {
      schema: { tags: ['reviews'], params: reviewIdParams, response: { 204: noContent, ...refusals } },
      onRequest: acceptEmptyJsonBody,
      preHandler: app.requireCaller,
    },
    async (request, reply) => {
      assertCallerRole(request, 'operator');
      const found = await findReview(app.db, request.params.id);
      if (!found) throw notFound('No review has this id');
      // A review is never approved by the one who wrote it.
      if (found.user_id === callerOf(request).userId) {
        throw new HttpError(403, 'forbidden', 'A review cannot be approved by its author');
      }
      await approveReview(app.db, found.id);
      return reply.code(204).send(null);
    },
  );

  app.post(
    '/api/product_reviews/:id/reject',
    {
      schema: { tags: ['reviews'], params: reviewIdParams, response: { 204: noContent, ...refusals } },
      onRequest: acceptEmptyJsonBody,
      preHandler: app.requireCaller,
    },
    async (request, reply) => {
      assertCallerRole(request, 'operator');
      // The delete does not look at the approval, so this also takes down a public review. A
      // second rejection of the same id finds no row and gets 404.
      if (!(await rejectReview(app.db, request.params.id))) throw notFound('No review has this id');
      return reply.code(204).send(null);
    },
  );
};

export default reviewRoutes;
