/*
 * Tests the change of an order's status by a seller, in two variants: for a buyer with no bot link
 * and for one with a link. Orders are written straight into the tables, changed through PUT
 * /api/orders, then read back from the tables, so both the answer and what was stored are checked.
 * Each test places an order of its own, while the signed-in sellers and the products' stock are
 * shared by a suite's tests. The flag decides which half is registered: whole-database comparisons
 * without the link, transitions with notice counts with it.
 */
import { randomUUID } from 'node:crypto';
import { beforeAll, expect, it } from 'vitest';
import { databaseSnapshot } from '../harness/database_snapshot';
import { describeEngines } from '../harness/engines';
import { serviceApi, type SignedIn } from '../harness/service_api';
import { testAccounts } from '../harness/test_accounts';
import type { TestContext } from '../harness/test_app';

/**
 * The suite over one service. Where the buyer uses the bot, each status change they hear of leaves a
 * notification row, which the sender then marks sent in the background: the tests that compare whole
 * database snapshots run where the buyer does not.
 */
const orderStatusSuite = (buyerUsesBot: boolean) => (ctx: TestContext) => {
  const api = () => serviceApi(ctx);
  let seller: SignedIn;
  let otherSeller: SignedIn;

  beforeAll(async () => {
    seller = await api().signInAs('seller');
    otherSeller = await api().signInAs('otherSeller');
    if (!buyerUsesBot) return;
    // This row ties the buyer's number to a chat, which makes them a buyer who uses the bot. The
    // notice counts in transitionTests rest on it.
    await ctx.db
      .insertInto('telegram_links')
      .values({
        contact_number: testAccounts.buyer.contactNumber,
        chat_id: '7000002',
        telegram_user_id: '7000002',
        linked_at: new Date().toISOString(),
      })
      .execute();
  });

  /** A buyer's order with one line of the demo seller's, or the given lines. */
  async function placeOrder(
    lines?: { seller: SignedIn; productId: string; quantity: number }[],
  ): Promise<string> {
    // The insert goes past the API, so no stock is taken when the order is placed. No status is
    // given either: the column's default applies, and the tests count on it being pending.
    const id = randomUUID();
    await ctx.db
      .insertInto('orders')
      .values({
        id,
        customer_id: testAccounts.buyer.id,
        total_price: 25,
        order_date: '2026-05-01T10:00:00',
        customer_phone: '0700000002',
        delivery_address: 'Shahr-e Naw, Kabul',
        created_at: new Date().toISOString(),
      })
      .execute();
    // Without given lines the order gets a single line with no product, which is enough where
    // stock plays no part. Positions count from 0 in the order given, and each line keeps its own
    // seller, so one order can span two sellers.
    const rows = (lines ?? [{ seller, productId: null, quantity: 1 }]).map((line, position) => ({
      id: randomUUID(),
      order_id: id,
      product_id: line.productId,
      seller_id: line.seller.userId,
      name: 'Phone',
      price: 25,
      quantity: line.quantity,
      position,
    }));
    await ctx.db.insertInto('order_items').values(rows).execute();
    return id;
  }

  /** One of the demo seller's products; the nth, so two lines can hold two products. */
  async function productOf(nth = 0) {
    // The sort by id makes the nth product the same one on each call. Asking past the last product
    // throws rather than giving undefined.
    return ctx.db
      .selectFrom('products')
      .select(['id', 'stock_count'])
      .where('seller_user_id', '=', seller.userId)
      .orderBy('id')
      .offset(nth)
      .limit(1)
      .executeTakeFirstOrThrow();
  }

  // The count may be null, which is why the tests add to (stock_count ?? 0) when they work out an
  // expected stock.
  const stockOf = async (productId: string) =>
    (
      await ctx.db
        .selectFrom('products')
        .select('stock_count')
        .where('id', '=', productId)
        .executeTakeFirstOrThrow()
    ).stock_count;

  // Status notices carry the order's id as their group key. Sent and unsent rows both count, so
  // the sender running in the background cannot alter the number.
  const statusNotices = (orderId: string) =>
    ctx.db
      .selectFrom('notifications')
      .select('text')
      .where('kind', '=', 'status')
      .where('group_key', '=', orderId)
      .execute();

  const orderStatus = async (orderId: string) =>
    (await ctx.db.selectFrom('orders').select('status').where('id', '=', orderId).executeTakeFirstOrThrow())
      .status;

  // The query's seller id and the token come from the same account. The default seller is looked
  // up at each call, by which time beforeAll has signed them in.
  const setStatus = (orderId: string, body: unknown, who = seller) =>
    api().call('PUT', `/api/orders/${orderId}?seller_user_id=${who.userId}`, { token: who.token, body });

  // The early return keeps the snapshot tests below out of the bot variant. transitionTests can be
  // called above its definition because function declarations are hoisted.
  if (buyerUsesBot) {
    transitionTests();
    return;
  }

  // The body carries a whole order with altered values, as a client that sends its copy back
  // might. Of these only the status may reach the row; the rest must still read as placeOrder
  // wrote them.
  it('sets the status and records the change, writing none of the copied members', async () => {
    const orderId = await placeOrder();
    const answer = await setStatus(orderId, {
      customer_id: 'someone-else',
      total_price: 1,
      status: 'completed',
      order_date: '',
      customer_phone: '0799999999',
      delivery_address: 'elsewhere',
    });
    expect(answer.status, answer.text).toBe(200);
    const order = await ctx.db
      .selectFrom('orders')
      .selectAll()
      .where('id', '=', orderId)
      .executeTakeFirstOrThrow();
    expect(order).toMatchObject({
      status: 'completed',
      customer_id: testAccounts.buyer.id,
      total_price: 25,
      customer_phone: '0700000002',
      delivery_address: 'Shahr-e Naw, Kabul',
      order_date: '2026-05-01T10:00:00',
    });
    // One moment serves three places: the answer, the order's status_updated_at and the changed_at
    // of the change row below. Separate clock reads could differ by a millisecond and fail here.
    expect(order.status_updated_at).toEqual(answer.json().status_updated_at);
    const changes = await ctx.db
      .selectFrom('order_status_changes')
      .selectAll()
      .where('order_id', '=', orderId)
      .execute();
    expect(changes).toEqual([
      {
        order_id: orderId,
        status: 'completed',
        changed_by: seller.userId,
        changed_at: order.status_updated_at,
      },
    ]);
  });

  // The second column picks the order and the caller: 'other' sends the second seller to an order
  // holding only the first seller's line, 'missing' uses an id that was never stored, and 'own'
  // leaves the body as the sole reason to refuse.
  it.each([
    ['a seller without items in it', 'other', { status: 'cancelled' }, 403],
    ['an unknown status', 'own', { status: 'shipped' }, 400],
    ['no status', 'own', { total_price: 0 }, 400],
    ['an unknown order', 'missing', { status: 'completed' }, 404],
  ])('refuses %s and changes nothing', async (_, which, body, status) => {
    const orderId = which === 'missing' ? randomUUID() : await placeOrder();
    // Taken after placeOrder, so the new order belongs to the state that must stay the same.
    const before = await databaseSnapshot(ctx.db);
    const answer = await setStatus(orderId, body, which === 'other' ? otherSeller : seller);
    expect(answer.status, answer.text).toBe(status);
    expect(await databaseSnapshot(ctx.db)).toEqual(before);
  });

  function transitionTests() {
    it('lets each seller set only their own lines, gives a cancel’s stock back and sums up the order', async () => {
      // Both products belong to the demo seller, yet the second goes on the other seller's line.
      // The line's seller_id, not the product's owner, decides who may set it.
      const [own, others] = [await productOf(0), await productOf(1)];
      const orderId = await placeOrder([
        { seller, productId: own.id, quantity: 2 },
        { seller: otherSeller, productId: others.id, quantity: 1 },
      ]);
      expect((await setStatus(orderId, { status: 'cancelled' })).status).toBe(200);
      // With 10 in stock at the start, cancelling a line of 2 must leave 12, since placing the
      // order took nothing. The other line's product keeps its count, and the order stays pending
      // while that line is open.
      expect(await stockOf(own.id)).toBe((own.stock_count ?? 0) + 2);
      expect(await stockOf(others.id)).toBe(others.stock_count);
      expect(await orderStatus(orderId)).toBe('pending');

      // Both sellers list the same order, and each must see the status of their own line rather
      // than that of the whole order.
      const lists = await Promise.all(
        [seller, otherSeller].map(async (who) => {
          const answer = await api().call('GET', `/api/orders?seller_user_id=${who.userId}`, {
            token: who.token,
          });
          const found = (answer.json() as { id: string; purchase_order: { status: string } }[]).find(
            (order) => order.id === orderId,
          );
          return found?.purchase_order.status;
        }),
      );
      expect(lists).toEqual(['cancelled', 'pending']);

      // One line cancelled and one completed sum up to a completed order. Two sellers have now
      // made a change each, hence two notices.
      expect((await setStatus(orderId, { status: 'completed' }, otherSeller)).status).toBe(200);
      expect(await orderStatus(orderId)).toBe('completed');
      expect(await statusNotices(orderId)).toHaveLength(2);
    });

    // Completed and cancelled are final: leaving either answers 409. Setting the status a line
    // already has answers 200, so a repeated request does no harm, but it must not add a change
    // row, a notice or stock.
    it.each([
      ['completed', 'cancelled', 409],
      ['completed', 'pending', 409],
      ['cancelled', 'completed', 409],
      ['cancelled', 'pending', 409],
      ['completed', 'completed', 200],
      ['cancelled', 'cancelled', 200],
      ['pending', 'pending', 200],
    ])('from %s to %s answers %i and changes nothing, telling nobody', async (from, to, status) => {
      const product = await productOf();
      const orderId = await placeOrder([{ seller, productId: product.id, quantity: 1 }]);
      // The starting status is reached through the API, so its own change row, notice and returned
      // stock are in place before the first state is read. Pending needs no call.
      if (from !== 'pending') expect((await setStatus(orderId, { status: from })).status).toBe(200);
      // What the change would touch; the notification sender marks rows sent meanwhile, so not a snapshot.
      const state = async () => ({
        order: await ctx.db.selectFrom('orders').selectAll().where('id', '=', orderId).execute(),
        lines: await ctx.db.selectFrom('order_items').selectAll().where('order_id', '=', orderId).execute(),
        changes: await ctx.db
          .selectFrom('order_status_changes')
          .selectAll()
          .where('order_id', '=', orderId)
          .execute(),
        notices: (await statusNotices(orderId)).length,
        stock: await stockOf(product.id),
      });
      const before = await state();
      const answer = await setStatus(orderId, { status: to });
      expect(answer.status, answer.text).toBe(status);
      if (status === 409)
        expect(answer.json()).toEqual({ error: 'status_final', message: expect.any(String) });
      expect(await state()).toEqual(before);
    });

    it('gives the stock of a cancel back once, however many cancels arrive at once', async () => {
      const product = await productOf();
      const orderId = await placeOrder([{ seller, productId: product.id, quantity: 3 }]);
      // Eight cancels of a line of 3 must return 3 to the stock, not 24. All eight answer 200,
      // because a cancel that finds the line cancelled already counts as a repeat, and just one of
      // them may tell the buyer.
      const answers = await Promise.all(
        Array.from({ length: 8 }, () => setStatus(orderId, { status: 'cancelled' })),
      );
      expect(answers.map((answer) => answer.status)).toEqual(Array(8).fill(200));
      expect(await stockOf(product.id)).toBe((product.stock_count ?? 0) + 3);
      expect(await statusNotices(orderId)).toHaveLength(1);
    });
  }
};

// The flag is bound first; describeEngines then passes the context to the suite this returns.
describeEngines('seller order status', orderStatusSuite(false));
describeEngines('seller order status, to a buyer who uses the bot', orderStatusSuite(true));
