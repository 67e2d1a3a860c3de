import { randomBytes, randomUUID } from 'node:crypto';
import { expect } from 'vitest';
import type { TestContext } from './harness/test_app';

export interface Answer {
  status: number;
  body: Record<string, unknown> & Array<Record<string, unknown>>;
}

/** The cart and order requests as the client sends them, for one signed-in user. */
export function shopper(ctx: TestContext, userId: string) {
  let headers: Record<string, string> | undefined;
  async function call(method: string, path: string, body?: unknown): Promise<Answer> {
    headers ??= await ctx.authHeaders(userId);
    const response = await fetch(ctx.baseUrl + path, {
      method,
      headers: body === undefined ? headers : { ...headers, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Answer['body'] };
  }

  /** The cart's total at the prices it shows now, as the delivery screen sums it. */
  async function cartTotal(): Promise<number> {
    const lines = (await call('GET', `/api/index.php/cart_items?userId=${userId}`)).body;
    const cents = lines.reduce(
      (sum, line) => sum + Math.round(Number(line.product_price) * 100) * Number(line.quantity),
      0,
    );
    return cents / 100;
  }

  return {
    userId,
    call,
    addLine: (productId: string, quantity = 1, id = randomBytes(16).toString('hex')) =>
      call('POST', '/api/index.php/cart_items', {
        id,
        user_id: userId,
        product_id: productId,
        quantity,
        added_at: '2024-05-01T14:03:22.123',
        price: 1,
      }),
    cart: () => call('GET', `/api/index.php/cart_items?userId=${userId}`),
    /** Places the cart as an order at the total the cart shows, unless `members` name another. */
    order: async (members: Record<string, unknown> = {}) =>
      call('POST', '/api/index.php/orders', {
        id: randomUUID(),
        customer_id: userId,
        total_price: 'total_price' in members ? undefined : await cartTotal(),
        status: 'pending',
        order_date: '2024-05-01T14:03:22.123',
        customer_phone: '0700123456',
        delivery_address: 'Street 4, Kabul',
        ...members,
      }),
  };
}

/** Products of the demo catalogue with a price and at least `stock` units, with their seller. */
export async function stockedProducts(ctx: TestContext, stock = 5) {
  const rows = await ctx.db
    .selectFrom('products')
    .select(['id', 'name', 'price', 'stock_count', 'seller_user_id'])
    .where('stock_count', '>=', stock)
    .where('price', 'is not', null)
    .orderBy('id')
    .execute();
  expect(rows.length).toBeGreaterThanOrEqual(3);
  return rows as Array<{
    id: string;
    name: string;
    price: number;
    stock_count: number;
    seller_user_id: string;
  }>;
}

export async function stockOf(ctx: TestContext, productId: string): Promise<number | null> {
  const row = await ctx.db
    .selectFrom('products')
    .select('stock_count')
    .where('id', '=', productId)
    .executeTakeFirst();
  return row?.stock_count ?? null;
}

export async function setStock(ctx: TestContext, productId: string, stock: number): Promise<void> {
  await ctx.db.updateTable('products').set({ stock_count: stock }).where('id', '=', productId).execute();
}

/** A fresh buyer with an empty cart, so the tests do not share one. */
export async function newBuyer(ctx: TestContext) {
  const id = randomBytes(16).toString('hex');
  await ctx.db
    .insertInto('users')
    .values({ id, firstname: 'Test', lastname: 'Buyer', registration_date: new Date().toISOString() })
    .execute();
  return shopper(ctx, id);
}
