import { randomBytes } from 'node:crypto';
import { demoProductId } from '../../src/seed/seed_demo';
import { anySignedIn, routeRows, type Statuses } from '../harness/authorization';

/** Moderation is an operator's; no buyer or seller may do it, whoever's review it is. */
const onlyOperator: Statuses = {
  ...anySignedIn(403),
  'no token': 401,
  'signed-out token': 401,
  'forged token': 401,
};

const someReviewId = 'f'.repeat(32);

export const rows = [
  // Anyone signed in may review; the author is the caller, whatever the body says.
  ...routeRows({
    method: 'POST',
    path: () => '/api/product_reviews',
    body: (owner) => ({
      id: randomBytes(16).toString('hex'),
      product_id: demoProductId('samsung-galaxy-a55'),
      user_id: owner.id,
      user_name: 'x',
      rating: 4.5,
      comment: 'ok',
      approved: 1,
      timestamp: '2026-03-07T10:00:00.000',
    }),
    owners: ['buyer'],
    statuses: anySignedIn(201),
  }),
  ...routeRows({
    method: 'GET',
    path: () => '/api/product_reviews/pending',
    owners: ['buyer'],
    statuses: onlyOperator,
  }),
  ...routeRows({
    method: 'POST',
    path: () => `/api/product_reviews/${someReviewId}/approve`,
    owners: ['buyer'],
    statuses: onlyOperator,
  }),
  ...routeRows({
    method: 'POST',
    path: () => `/api/product_reviews/${someReviewId}/reject`,
    owners: ['buyer'],
    statuses: onlyOperator,
  }),
];
