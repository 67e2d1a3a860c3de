import { randomUUID } from 'node:crypto';
import { beforeAll, expect, it } from 'vitest';
import { databaseSnapshot } from '../harness/database_snapshot';
import { describeEngines } from '../harness/engines';
import { serviceApi, type SignedIn } from '../harness/service_api';
import { testAccounts } from '../harness/test_accounts';

describeEngines('seller order status', (ctx) => {
  const api = () => serviceApi(ctx);
  let seller: SignedIn;
  let otherSeller: SignedIn;

  beforeAll(async () => {
    seller = await api().signInAs('seller');
    otherSeller = await api().signInAs('otherSeller');
  });

  /** A buyer's order with one line of the demo seller's. */
  async function placeOrder(): Promise<string> {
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
    await ctx.db
      .insertInto('order_items')
      .values({
        id: randomUUID(),
        order_id: id,
        seller_id: seller.userId,
        name: 'Phone',
        price: 25,
        quantity: 1,
      })
      .execute();
    return id;
  }

  const setStatus = (orderId: string, body: unknown, who = seller) =>
    api().call('PUT', `/api/orders/${orderId}?seller_user_id=${who.userId}`, { token: who.token, body });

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

  it.each([
    ['a seller without items in it', 'other', { status: 'cancelled' }, 403],
    ['an unknown status', 'own', { status: 'shipped' }, 400],
    ['no status', 'own', { total_price: 0 }, 400],
    ['an unknown order', 'missing', { status: 'completed' }, 404],
  ])('refuses %s and changes nothing', async (_, which, body, status) => {
    const orderId = which === 'missing' ? randomUUID() : await placeOrder();
    const before = await databaseSnapshot(ctx.db);
    const answer = await setStatus(orderId, body, which === 'other' ? otherSeller : seller);
    expect(answer.status, answer.text).toBe(status);
    expect(await databaseSnapshot(ctx.db)).toEqual(before);
  });
});
