/*
 * Drives the cart endpoints over HTTP as a signed-in buyer and checks both the answers and what
 * the cart holds afterwards. The tests share one product list read at the start, while newBuyer
 * gives a test its own account and empty cart. Stock is shared too, so the tests that lower it put
 * it back at the end. The refusal table also compares database snapshots from before and after, to
 * show that a refused addition leaves nothing behind.
 */
import { beforeAll, expect, it } from 'vitest';
import { databaseSnapshot } from './harness/database_snapshot';
import { describeEngines } from './harness/engines';
import { newBuyer, stockedProducts, setStock } from './cart_orders_api';

describeEngines('cart lines', (ctx) => {
  // Filled once by beforeAll with priced products holding at least 5 units, ordered by id.
  // stockedProducts itself expects three or more, so indexes 0 to 2 exist.
  let products: Awaited<ReturnType<typeof stockedProducts>>;
  beforeAll(async () => {
    products = await stockedProducts(ctx);
  });

  it('adds, reads, changes and removes lines with the product as it is now', async () => {
    const buyer = await newBuyer(ctx);
    const [tea, rice] = products;
    const added = await buyer.addLine(tea.id, 2, 'line1aaaaaaaaaaaaaaaaaaaaaaaaaaaa');
    expect(added.status).toBe(201);
    await buyer.addLine(rice.id);

    const cart = await buyer.cart();
    expect(cart.status).toBe(200);
    // Compared as ordered pairs, so tea must come before rice; the later use of body[1] as the
    // rice line relies on it.
    expect(cart.body.map((line) => [line.product_id, line.quantity])).toEqual([
      [tea.id, 2],
      [rice.id, 1],
    ]);
    // Key order counts, since the names are compared as an array: a renamed, missing, extra or
    // moved member fails.
    expect(Object.keys(cart.body[0])).toEqual([
      'id',
      'product_id',
      'product_name',
      'product_image',
      'product_price',
      'product_brand',
      'product_category',
      'product_description',
      'quantity',
      'user_id',
      'added_at',
    ]);
    // The client sent price 1; the line carries the product's own price.
    expect(cart.body[0]).toMatchObject({
      product_name: tea.name,
      product_price: tea.price,
      user_id: buyer.userId,
    });

    expect(
      (
        await buyer.call('PUT', '/api/index.php/cart_items/line1aaaaaaaaaaaaaaaaaaaaaaaaaaaa', {
          quantity: 3,
        })
      ).status,
    ).toBe(200);
    expect(
      (await buyer.call('DELETE', `/api/index.php/cart_items/${cart.body[1].id as string}`)).status,
    ).toBe(200);
    const after = await buyer.cart();
    expect(after.body.map((line) => [line.product_id, line.quantity])).toEqual([[tea.id, 3]]);

    expect((await buyer.call('DELETE', `/api/index.php/cart_items?userId=${buyer.userId}`)).status).toBe(200);
    expect((await buyer.cart()).body).toEqual([]);
  });

  it('keeps a second line for the same product and makes an id when none is sent', async () => {
    const buyer = await newBuyer(ctx);
    await buyer.addLine(products[0].id);
    const withoutId = await buyer.call('POST', '/api/index.php/cart_items', {
      id: null,
      user_id: buyer.userId,
      product_id: products[0].id,
      quantity: 1,
      added_at: '2024-05-01 14:03:22',
      price: null,
    });
    expect(withoutId.status).toBe(201);
    // The made id has the same shape as those addLine sends: 16 bytes as 32 lowercase hex digits.
    expect(withoutId.body.id).toMatch(/^[0-9a-f]{32}$/);
    expect((await buyer.cart()).body).toHaveLength(2);
  });

  it('answers a line sent again with the line already kept', async () => {
    const buyer = await newBuyer(ctx);
    const id = 'retryaaaaaaaaaaaaaaaaaaaaaaaaaaa';
    // Both requests go out together with the same id, so this covers a retry that overlaps the
    // first attempt rather than following it.
    const [first, again] = await Promise.all([
      buyer.addLine(products[0].id, 1, id),
      buyer.addLine(products[0].id, 1, id),
    ]);
    // Either request may win, hence the sort: one creates the line with 201, the other gets the
    // kept line with 200.
    expect([first.status, again.status].sort()).toEqual([200, 201]);
    expect((await buyer.cart()).body).toHaveLength(1);
  });

  it('holds all lines of one product together against its stock, on adding and on changing', async () => {
    const buyer = await newBuyer(ctx);
    const product = products[2];
    await setStock(ctx, product.id, 2);
    const first = await buyer.addLine(product.id, 1);
    expect(first.status).toBe(201);
    const second = await buyer.addLine(product.id, 1);
    expect(second.status).toBe(201);
    // Two lines of 1 already use the stock of 2, so a third would make 3 and is refused although
    // it asks for a single unit.
    expect(await buyer.addLine(product.id, 1)).toMatchObject({
      status: 409,
      body: { error: 'not_enough_stock', message: `Only 2 of ${product.name} in stock` },
    });
    const raise = (id: unknown, quantity: number) =>
      buyer.call('PUT', `/api/index.php/cart_items/${String(id)}`, { quantity });
    // Raising the first line to 2 beside the second line's 1 would take 3 of 2.
    expect((await raise(first.body.id, 2)).status).toBe(409);
    // The line's own quantity is replaced, not added to.
    await buyer.call('DELETE', `/api/index.php/cart_items/${String(second.body.id)}`);
    // Alone, the line goes from 1 to 2 and fits; adding the new quantity to the old would give 3
    // and a refusal.
    expect((await raise(first.body.id, 2)).status).toBe(200);
    // Another buyer's cart takes nothing from this one.
    expect((await (await newBuyer(ctx)).addLine(product.id, 2)).status).toBe(201);
    // setStock writes only to the database, so the array still holds the stock read at the start.
    await setStock(ctx, product.id, products[2].stock_count);
  });

  it.each([
    ['quantity 0', { quantity: 0 }, 400],
    ['a negative quantity', { quantity: -2 }, 400],
    ['a fraction', { quantity: 1.5 }, 400],
    ['a quantity as text', { quantity: '2' }, 400],
    ['an unknown product', { product_id: 'nope' }, 404],
    ['a date that is no date', { added_at: 'yesterday' }, 400],
    ['an unknown member', { colour: 'red' }, 400],
  ])('refuses an addition with %s and keeps nothing', async (_, members, status) => {
    const buyer = await newBuyer(ctx);
    await buyer.cart(); // signs in first: the session is no part of the change
    const before = await databaseSnapshot(ctx.db);
    // The spread comes last, so a case overrides or adds one field of an otherwise valid line.
    const answer = await buyer.call('POST', '/api/index.php/cart_items', {
      id: null,
      user_id: buyer.userId,
      product_id: products[0].id,
      quantity: 1,
      added_at: '2024-05-01T14:03:22.123',
      ...members,
    });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ error: expect.any(String), message: expect.any(String) });
    expect(await databaseSnapshot(ctx.db)).toEqual(before);
  });

  it('refuses more than the stock, on adding and on changing, naming the product', async () => {
    const buyer = await newBuyer(ctx);
    const product = products[2];
    await setStock(ctx, product.id, 2);
    const tooMany = await buyer.addLine(product.id, 3);
    expect(tooMany.status).toBe(409);
    expect(tooMany.body).toEqual({
      error: 'not_enough_stock',
      message: `Only 2 of ${product.name} in stock`,
    });

    const line = await buyer.addLine(product.id, 2);
    expect(line.status).toBe(201);
    const raised = await buyer.call('PUT', `/api/index.php/cart_items/${line.body.id as string}`, {
      quantity: 3,
    });
    expect(raised.status).toBe(409);
    expect((await buyer.cart()).body[0].quantity).toBe(2);
    await setStock(ctx, product.id, products[2].stock_count);
  });

  it.each([
    ['an unknown line', 'PUT', '/api/index.php/cart_items/missing', { quantity: 1 }, 404],
    ['an unknown line', 'DELETE', '/api/index.php/cart_items/missing', undefined, 404],
  ])('answers %s with %s', async (_, method, path, body, status) => {
    const buyer = await newBuyer(ctx);
    // call parses a JSON body whatever the status, so these refusals must carry one.
    expect((await buyer.call(method, path, body)).status).toBe(status);
  });
});
