/*
 * Drives the review endpoints from submission through moderation to the public list. `beforeAll`
 * opens two sessions, a buyer who writes and a second account raised to operator who decides;
 * `submit` and `moderate` use those tokens unless given another, while `approvedOf` reads with
 * none, as a visitor does. Reviews are not cleaned up between tests, so checks look for the ids a
 * test made itself, and the exact row lists are read for a product that no other test here
 * reviews.
 */
import { randomBytes } from 'node:crypto';
import { beforeAll, expect, it } from 'vitest';
import { demoProductId } from '../src/seed/seed_demo';
import { describeEngines } from './harness/engines';
import { serviceApi, type SignedIn } from './harness/service_api';
import { testAccounts } from './harness/test_accounts';

/**
 * A review as the API sends it. `approved` is a number, 0 while waiting and 1 once public, so
 * comparisons must use those and not booleans.
 */
interface ReviewJson {
  id: string;
  product_id: string;
  user_id: string | null;
  user_name: string;
  rating: number;
  comment: string;
  approved: number;
  timestamp: string;
}

const teapot = demoProductId('herati-copper-teapot');
/**
 * Sixteen random bytes give 32 lowercase hex characters, a form the service accepts; the refusal
 * table sends `ABC` as a counterexample.
 */
const newId = () => randomBytes(16).toString('hex');

/**
 * Builds a valid body with a fresh id, apart from what `overrides` replaces, which is spread last
 * and so wins. The defaults deliberately claim another author and `approved: 1`: the service has
 * to ignore both, and the storing test proves that it does.
 */
const reviewOf = (productId: string, overrides: Record<string, unknown> = {}) => ({
  id: newId(),
  product_id: productId,
  user_id: 'someone-else',
  user_name: 'Someone else',
  rating: 4.5,
  comment: 'چاینک خوب است',
  approved: 1,
  timestamp: '2026-03-07T10:00:00.000',
  ...overrides,
});

describeEngines('product reviews', (ctx) => {
  const api = () => serviceApi(ctx);
  let buyer: SignedIn;
  let operator: SignedIn;

  beforeAll(async () => {
    buyer = await api().signInAs('buyer');
    // The role is written before the sign-in below, so the operator's token is issued to an
    // account that already holds it. A second account is needed because an operator may not
    // approve a review of their own.
    await ctx.db
      .updateTable('users')
      .set({ role: 'operator' })
      .where('id', '=', testAccounts.otherSeller.id)
      .execute();
    operator = await api().signInAs('otherSeller');
  });

  // Reads the public list, which needs no session. The product id is encoded because it goes into
  // a query string.
  const approvedOf = async (productId: string) => {
    const answer = await api().call(
      'GET',
      `/api/product_reviews?product_id=${encodeURIComponent(productId)}`,
    );
    expect(answer.status).toBe(200);
    return answer.json<ReviewJson[]>();
  };
  const submit = (body: unknown, token = buyer.token) =>
    api().call('POST', '/api/product_reviews', { body, token });
  const moderate = (id: string, decision: 'approve' | 'reject', token = operator.token) =>
    api().call('POST', `/api/product_reviews/${id}/${decision}`, { token });

  it('lists the seeded reviews of a product, all approved', async () => {
    const reviews = await approvedOf(teapot);
    expect(reviews.length).toBeGreaterThan(0);
    expect(reviews.every((review) => review.approved === 1)).toBe(true);
    // An unknown product gives an empty list with status 200, as `approvedOf` checks the status
    // too; submitting a review for one gives 404 instead.
    expect(await approvedOf('no-such-product')).toEqual([]);
  });

  it('stores a review unapproved, its author from the session, and shows it once approved', async () => {
    const sent = reviewOf(teapot);
    const answer = await submit(sent);
    expect(answer.status).toBe(201);
    // The id, rating, comment and timestamp come back as sent, but the author is the signed-in
    // buyer and `approved` is 0, whatever the body claimed.
    expect(answer.json()).toMatchObject({
      id: sent.id,
      user_id: testAccounts.buyer.id,
      user_name: 'Mariam',
      approved: 0,
      rating: 4.5,
      comment: sent.comment,
      timestamp: sent.timestamp,
    });
    expect((await approvedOf(teapot)).map((review) => review.id)).not.toContain(sent.id);

    const pending = await api().call('GET', '/api/product_reviews/pending', { token: operator.token });
    expect(pending.json<ReviewJson[]>().map((review) => review.id)).toContain(sent.id);
    expect((await moderate(sent.id, 'approve')).status).toBe(204);
    expect((await approvedOf(teapot)).map((review) => review.id)).toContain(sent.id);
  });

  it("keeps a user's approved review public until their new one is approved, and one waiting at a time", async () => {
    const carpet = demoProductId('handwoven-carpet');
    // Reads the buyer's rows from the table, since the public list would hide a waiting one.
    // Ordering by `approved` puts the waiting row (0) before the public one (1), which the exact
    // comparisons below depend on.
    const mine = () =>
      ctx.db
        .selectFrom('product_reviews')
        .select(['id', 'rating', 'approved'])
        .where('product_id', '=', carpet)
        .where('user_id', '=', testAccounts.buyer.id)
        .orderBy('approved')
        .execute();
    const publicIds = async () => (await approvedOf(carpet)).map((review) => review.id);

    const first = reviewOf(carpet, { rating: 2 });
    expect((await submit(first)).status).toBe(201);
    expect((await moderate(first.id, 'approve')).status).toBe(204);
    const second = reviewOf(carpet, { rating: 5, comment: 'Better than I thought' });
    const third = reviewOf(carpet, { rating: 4, comment: 'Good after a month' });
    expect((await submit(second)).status).toBe(201);
    expect((await submit(third)).status).toBe(201);
    // The newest waits in place of the one before it; the approved one stays public meanwhile.
    expect(await mine()).toEqual([
      { id: third.id, rating: 4, approved: 0 },
      { id: first.id, rating: 2, approved: 1 },
    ]);
    expect(await publicIds()).toContain(first.id);

    // The same approved review sent again changes nothing.
    expect((await submit(first)).status).toBe(201);
    // Still two rows, the waiting third and the approved first: the resend neither adds a row nor
    // pushes out the waiting one.
    expect(await mine()).toHaveLength(2);

    // Approval is the moment of exchange: the third review becomes public and the first, with its
    // rating of 2, leaves the table.
    expect((await moderate(third.id, 'approve')).status).toBe(204);
    expect(await mine()).toEqual([{ id: third.id, rating: 4, approved: 1 }]);
    expect(await publicIds()).toContain(third.id);
    expect(await publicIds()).not.toContain(first.id);

    // A rejected new review leaves the approved one in place.
    const fourth = reviewOf(carpet, { rating: 1 });
    expect((await submit(fourth)).status).toBe(201);
    expect((await moderate(fourth.id, 'reject')).status).toBe(204);
    expect(await mine()).toEqual([{ id: third.id, rating: 4, approved: 1 }]);
  });

  it.each([
    ['a rating of 0', { rating: 0 }],
    ['a rating off the half steps', { rating: 3.25 }],
    ['a rating above 5', { rating: 5.5 }],
    ['a rating as text', { rating: '3' }],
    ['a comment too long', { comment: 'x'.repeat(2001) }],
    ['an id of the wrong form', { id: 'ABC' }],
    ['a missing timestamp', { timestamp: undefined }],
    ['an unknown member', { extra: true }],
  ])('refuses %s with 400 and stores nothing', async (_, change) => {
    // The body is kept in a variable because its random id is needed again for the lookup after
    // the refusal.
    const body = reviewOf(teapot, change);
    const answer = await submit(body);
    expect(answer.status).toBe(400);
    expect(answer.json()).toMatchObject({ error: 'bad_request' });
    // Asks the table and not the public list, where a wrongly stored review would go unnoticed
    // because it would be unapproved.
    expect(
      await ctx.db.selectFrom('product_reviews').select('id').where('id', '=', String(body.id)).execute(),
    ).toEqual([]);
  });

  it('accepts the lowest and highest half stars', async () => {
    // The ends of the range: 0 and 5.5 are refused above, 0.5 and 5 pass. Two products are used so
    // that neither review takes the other's waiting place.
    for (const [productSlug, rating] of [
      ['samsung-galaxy-a55', 0.5],
      ['apple-iphone-13', 5],
    ] as const) {
      expect((await submit(reviewOf(demoProductId(productSlug), { rating }))).status).toBe(201);
    }
  });

  it('answers 404 for an unknown product and 409 for an id that another review holds', async () => {
    expect((await submit(reviewOf('no-such-product'))).status).toBe(404);
    const taken = reviewOf(teapot);
    // The operator holds the id on one product and the buyer then sends it for another, so the
    // clash is about the id alone and cannot pass as the same review sent again.
    expect((await submit(taken, operator.token)).status).toBe(201);
    const clash = await submit(reviewOf(demoProductId('samsung-galaxy-a55'), { id: taken.id }));
    expect(clash.status).toBe(409);
    expect(clash.json()).toMatchObject({ error: 'conflict' });
  });

  it('never lets an operator approve their own review', async () => {
    const own = reviewOf(demoProductId('apple-iphone-13'));
    expect((await submit(own, operator.token)).status).toBe(201);
    // `moderate` uses the operator's token by default, the same one that submitted this review, so
    // author and moderator are one user. The answer is 403 and not 404, as the review does exist.
    const answer = await moderate(own.id, 'approve');
    expect(answer.status).toBe(403);
    expect(answer.json()).toMatchObject({ error: 'forbidden' });
  });

  it('removes a rejected review, and answers 404 for an unknown one', async () => {
    const unwanted = reviewOf(demoProductId('samsung-galaxy-a55'), { comment: 'spam' });
    expect((await submit(unwanted)).status).toBe(201);
    expect((await moderate(unwanted.id, 'reject')).status).toBe(204);
    // The first rejection deleted the review, so from here its id is as unknown as one never used,
    // for either decision.
    expect((await moderate(unwanted.id, 'reject')).status).toBe(404);
    expect((await moderate(unwanted.id, 'approve')).status).toBe(404);
  });

  it('refuses a list without a product id', async () => {
    expect((await api().call('GET', '/api/product_reviews')).status).toBe(400);
  });
});
