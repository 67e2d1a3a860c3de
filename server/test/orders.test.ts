/*
 * Exercises placing and listing orders over the service's API, on each engine that
 * `describeEngines` runs. Most tests fill a new buyer's cart, place an order, and compare both the
 * answer and the database with what they expect; refusals are checked by taking a snapshot of the
 * database before and after. The products are loaded once and shared, so a test that changes a
 * price or a stock puts the loaded value back. A separate suite, for SQLite alone, makes the
 * database fail in the middle of an order.
 */
import { randomUUID } from 'node:crypto';
import { sql } from 'kysely';
import { beforeAll, expect, it } from 'vitest';
import { demoSeller } from '../src/seed/demo_users';
import { databaseSnapshot } from './harness/database_snapshot';
import { describeEngines } from './harness/engines';
import { newBuyer, setStock, shopper, stockOf, stockedProducts } from './cart_orders_api';

describeEngines('orders', (ctx) => {
  let products: Awaited<ReturnType<typeof stockedProducts>>;
  beforeAll(async () => {
    products = await stockedProducts(ctx);
  });

  // Each pair is an index into `products` and a quantity, so `[[0, 2], [1, 1]]` puts two of the
  // first product and one of the second in the cart. Lines are added one after another, and a line
  // that is not accepted fails the test here and not later at the order.
  async function buyerWithCart(lines: Array<[number, number]>) {
    const buyer = await newBuyer(ctx);
    for (const [index, quantity] of lines)
      expect((await buyer.addLine(products[index].id, quantity)).status).toBe(201);
    return buyer;
  }

  it("forms the order from the cart with the service's prices, lowers the stock and empties the cart", async () => {
    const buyer = await buyerWithCart([
      [0, 2],
      [1, 1],
    ]);
    // The stock is read now and not taken from `products`, because other tests buy the same
    // products and lower it.
    const stockBefore = [await stockOf(ctx, products[0].id), await stockOf(ctx, products[1].id)];
    const id = randomUUID();
    // The phone is sent with country code and spaces and is expected back as 0700123456, while the
    // line break in the address must survive unchanged.
    const placed = await buyer.order({
      id,
      customer_phone: '+93 70 012 3456',
      delivery_address: 'Street 4\nKarte Se, Kabul',
    });
    expect(placed.status).toBe(201);

    const total = products[0].price * 2 + products[1].price;
    expect(placed.body).toMatchObject({
      id,
      customer: { id: buyer.userId, firstname: 'Test', lastname: 'Buyer' },
      purchase_order: {
        status: 'pending',
        total_price: total,
        customer_phone: '0700123456',
        delivery_address: 'Street 4\nKarte Se, Kabul',
      },
    });
    expect(
      (placed.body.order_items as unknown as Array<Record<string, unknown>>).map((line) => [
        line.product_id,
        line.price,
        line.quantity,
        line.seller_id,
      ]),
    ).toEqual([
      [products[0].id, products[0].price, 2, products[0].seller_user_id],
      [products[1].id, products[1].price, 1, products[1].seller_user_id],
    ]);
    // `stockOf` may give no number, hence the fallback to 0 before subtracting the ordered
    // quantities, 2 and 1.
    expect([await stockOf(ctx, products[0].id), await stockOf(ctx, products[1].id)]).toEqual([
      (stockBefore[0] ?? 0) - 2,
      (stockBefore[1] ?? 0) - 1,
    ]);
    expect((await buyer.cart()).body).toEqual([]);
    // The stored total is checked apart from the answer, so a right answer over a wrong row would
    // still fail.
    const stored = await ctx.db
      .selectFrom('orders')
      .select('total_price')
      .where('id', '=', id)
      .executeTakeFirstOrThrow();
    expect(stored.total_price).toBe(total);
  });

  it('keeps the fractions of a price in the line and the total', async () => {
    const product = products[2];
    // Three at 99.5 make 298.5, a total that would differ if the price were rounded to a whole
    // number anywhere on the way.
    await ctx.db.updateTable('products').set({ price: 99.5 }).where('id', '=', product.id).execute();
    try {
      const buyer = await buyerWithCart([[2, 3]]);
      const placed = await buyer.order({ total_price: 298.5 });
      expect(placed.status).toBe(201);
      const [line] = placed.body.order_items as unknown as Array<{ price: unknown }>;
      // `Number` accepts the price as a number or as numeric text, so only the value is compared.
      expect(Number(line.price)).toBe(99.5);
      const order = placed.body.purchase_order as unknown as { total_price: unknown };
      expect(Number(order.total_price)).toBe(298.5);
    } finally {
      // `product` still holds the price loaded in `beforeAll`, since the update touched only the
      // table.
      await ctx.db
        .updateTable('products')
        .set({ price: product.price })
        .where('id', '=', product.id)
        .execute();
    }
  });

  it('refuses an order at a total the buyer did not see, naming the new prices, until confirmed', async () => {
    const buyer = await buyerWithCart([
      [0, 1],
      [2, 2],
    ]);
    // The buyer's total uses the loaded prices. Raising one product by 1000 after it went into the
    // cart twice puts the real total 2000 above it.
    const seen = products[0].price + products[2].price * 2;
    const raised = products[2].price + 1000;
    await ctx.db.updateTable('products').set({ price: raised }).where('id', '=', products[2].id).execute();
    try {
      // Taken after the cart and the new price are in place, so any difference later can come only
      // from the refused order.
      const before = await databaseSnapshot(ctx.db);
      const id = randomUUID();
      const refused = await buyer.order({ id, total_price: seen });
      const total = products[0].price + raised * 2;
      // The answer names each product in the cart at its current price, including the one whose
      // price did not change, along with the total that the buyer has to confirm.
      expect(refused).toEqual({
        status: 409,
        body: {
          error: 'price_changed',
          message: expect.any(String),
          total,
          products: [
            { product_id: products[0].id, name: products[0].name, price: products[0].price },
            { product_id: products[2].id, name: products[2].name, price: raised },
          ],
        },
      });
      expect(await databaseSnapshot(ctx.db)).toEqual(before);
      // The same id is sent again with the new total, so a refusal must not use up the id.
      const confirmed = await buyer.order({ id, total_price: total });
      expect(confirmed.status).toBe(201);
      expect(confirmed.body).toMatchObject({ purchase_order: { total_price: total } });
    } finally {
      await ctx.db
        .updateTable('products')
        .set({ price: products[2].price })
        .where('id', '=', products[2].id)
        .execute();
    }
  });

  it('sums prices in hundredths, so a total of 0.1 and 0.2 is 0.3', async () => {
    const buyer = await buyerWithCart([
      [0, 1],
      [1, 1],
    ]);
    // Added as floating-point numbers, 0.1 + 0.2 gives 0.30000000000000004, which is not equal to
    // the 0.3 the buyer sends. In hundredths it is 10 + 20 = 30, which is exactly 0.3.
    const prices = [0.1, 0.2];
    for (const [index, price] of prices.entries()) {
      await ctx.db.updateTable('products').set({ price }).where('id', '=', products[index].id).execute();
    }
    try {
      const placed = await buyer.order({ total_price: 0.3 });
      expect(placed.status).toBe(201);
      expect(placed.body).toMatchObject({ purchase_order: { total_price: 0.3 } });
    } finally {
      for (const index of [0, 1]) {
        await ctx.db
          .updateTable('products')
          .set({ price: products[index].price })
          .where('id', '=', products[index].id)
          .execute();
      }
    }
  });

  it('makes one order of a double tap, answering both with it', async () => {
    const buyer = await buyerWithCart([[0, 1]]);
    const id = randomUUID();
    // Both requests are started before either is awaited, so they can overlap in the service. The
    // shared id is what marks them as one order.
    const answers = await Promise.all([buyer.order({ id }), buyer.order({ id })]);
    expect(answers.map((answer) => answer.status)).toEqual([201, 201]);
    expect(answers[1].body).toEqual(answers[0].body);
    // By now the first order has emptied the cart. The repeat must therefore be answered from the
    // existing order, as an empty cart would otherwise give 409.
    const again = await buyer.order({ id });
    expect(again.status).toBe(201);
    expect(again.body).toEqual(answers[0].body);
    // The count may arrive as a number or as text, depending on the database driver, so it is
    // converted before comparing.
    const count = await ctx.db
      .selectFrom('orders')
      .select((eb) => eb.fn.countAll<number | string>().as('count'))
      .where('customer_id', '=', buyer.userId)
      .executeTakeFirstOrThrow();
    expect(Number(count.count)).toBe(1);
  });

  it('refuses an order for more than the stock, naming the product, and changes nothing', async () => {
    const buyer = await buyerWithCart([
      [0, 1],
      [1, 3],
    ]);
    // The second line fails after the first took its stock: the transaction must put that back too.
    await setStock(ctx, products[1].id, 2);
    // Whatever this read may store is then already part of the snapshot and cannot pass for a
    // change made by the refused order.
    await buyer.cart();
    const before = await databaseSnapshot(ctx.db);
    const refused = await buyer.order();
    expect(refused.status).toBe(409);
    expect(refused.body).toEqual({
      error: 'not_enough_stock',
      message: `Only 2 of ${products[1].name} in stock`,
    });
    expect(await databaseSnapshot(ctx.db)).toEqual(before);
    // Later tests order this product again and need its loaded stock back.
    await setStock(ctx, products[1].id, products[1].stock_count);
  });

  it('refuses two lines of one product that together pass its stock, naming it, and changes nothing', async () => {
    const buyer = await buyerWithCart([
      [1, 1],
      [1, 1],
    ]);
    // Lowered once both lines are in the cart. Each line asks for 1 and would fit a stock of 1
    // alone, but together they ask for 2, so a check that looks at each line by itself would let
    // the order through.
    await setStock(ctx, products[1].id, 1);
    const before = await databaseSnapshot(ctx.db);
    expect(await buyer.order()).toMatchObject({
      status: 409,
      body: { error: 'not_enough_stock', message: `Only 1 of ${products[1].name} in stock` },
    });
    expect(await databaseSnapshot(ctx.db)).toEqual(before);
    await setStock(ctx, products[1].id, products[1].stock_count);
  });

  // Each row holds a label for the test's title, the members passed to `order`, and the expected
  // status. The cart is empty in every row, and that alone gives 409, so the rows expecting 400
  // also show that a bad body is refused ahead of an empty cart.
  it.each([
    ['an empty cart', {}, 409],
    ['an id that is no UUID', { id: 'order-1' }, 400],
    ['a status other than pending', { status: 'completed' }, 400],
    ['a blank address', { delivery_address: '   ' }, 400],
    ['a missing phone', { customer_phone: undefined }, 400],
    ['a phone that is no mobile number', { customer_phone: '0201234567' }, 400],
    ['a total as text', { total_price: '10' }, 400],
    ['an item list', { items: [] }, 400],
  ])('refuses %s', async (_, members, status) => {
    const buyer = await newBuyer(ctx);
    await buyer.cart();
    const before = await databaseSnapshot(ctx.db);
    const answer = await buyer.order(members);
    expect(answer.status).toBe(status);
    // `toEqual` allows no further members, so a refusal carries exactly an error code and a
    // message.
    expect(answer.body).toEqual({ error: expect.any(String), message: expect.any(String) });
    expect(await databaseSnapshot(ctx.db)).toEqual(before);
  });

  it("refuses another buyer's order id", async () => {
    const first = await buyerWithCart([[0, 1]]);
    const id = randomUUID();
    expect((await first.order({ id })).status).toBe(201);
    const second = await buyerWithCart([[0, 1]]);
    // The second buyer has a filled cart of their own, so the id already taken is the reason for
    // the 409. Unlike a buyer repeating their own id, they must not be answered with the existing
    // order, and their cart keeps its line.
    expect((await second.order({ id })).status).toBe(409);
    expect((await second.cart()).body).toHaveLength(1);
  });

  it("lists the buyer's own orders newest first with the seller's status", async () => {
    const buyer = await buyerWithCart([[0, 1]]);
    const older = randomUUID();
    await buyer.order({ id: older });
    await buyer.addLine(products[1].id, 2);
    const newer = randomUUID();
    await buyer.order({ id: newer });
    const changedAt = '2026-12-20T10:15:00.000Z';
    // The status is written straight to the table, to the older order only. The newer one keeps a
    // null change time, which shows that the list reports each order's own status.
    await ctx.db
      .updateTable('orders')
      .set({ status: 'completed', status_updated_at: changedAt })
      .where('id', '=', older)
      .execute();

    const list = await buyer.call('GET', `/api/orders?user_id=${buyer.userId}`);
    expect(list.status).toBe(200);
    const heads = list.body.map((order) => order.purchase_order as Record<string, unknown>);
    expect(list.body.map((order, i) => [order.id, heads[i]?.status, heads[i]?.status_updated_at])).toEqual([
      [newer, 'pending', null],
      [older, 'completed', changedAt],
    ]);
    // The count covers both orders, the completed one as well as the pending one.
    const user = await buyer.call('GET', `/api/users/${buyer.userId}`);
    expect((user.body.userActivity as { totalOrders: number }).totalOrders).toBe(2);
  });

  it("lists to a seller only the orders with the seller's lines, and only those lines", async () => {
    const buyer = await buyerWithCart([[0, 1]]);
    const id = randomUUID();
    await buyer.order({ id });
    // Read while the order still has a single line, so this is surely the line of the seller under
    // test.
    const ownLine = await ctx.db
      .selectFrom('order_items')
      .select('id')
      .where('order_id', '=', id)
      .executeTakeFirstOrThrow();
    // A line of another seller in the same order stays out of this seller's view.
    await ctx.db
      .insertInto('order_items')
      .values({
        id: 'otherline',
        order_id: id,
        seller_id: 'someone-else',
        name: 'Other',
        price: 1,
        quantity: 1,
      })
      .execute();

    // This works only as long as `products[0]` is sold by `demoSeller`; otherwise the order would
    // be missing from the list.
    const seller = shopper(ctx, demoSeller.id);
    const list = await seller.call('GET', `/api/orders?seller_user_id=${demoSeller.id}`);
    expect(list.status).toBe(200);
    // The seller's list can also hold orders from other tests, so this one is picked out by its
    // id.
    const mine = list.body.find((order) => order.id === id);
    expect((mine?.order_items as unknown as Array<{ id: string }>).map((line) => line.id)).toEqual([
      ownLine.id,
    ]);
    expect(mine?.customer).toMatchObject({ id: buyer.userId });

    // Asking for one's own id is not enough: a user who is no seller gets 403.
    const notSeller = await buyer.call('GET', `/api/orders?seller_user_id=${buyer.userId}`);
    expect(notSeller.status).toBe(403);
  });

  // The list needs exactly one of the two parameters, so both none and two give 400, even when the
  // two name the same user.
  it.each([
    ['neither user', ''],
    ['both users', '?user_id=a&seller_user_id=a'],
  ])('refuses an order list query naming %s', async (_, query) => {
    const buyer = await newBuyer(ctx);
    expect((await buyer.call('GET', `/api/orders${query}`)).status).toBe(400);
  });
});

describeEngines(
  'an order failing part-way',
  (ctx) => {
    it('leaves neither an order nor a lost cart', async () => {
      const [first, second] = await stockedProducts(ctx);
      // The database refuses the second order line, after the order row and the first line were written.
      await sql`
        create trigger refuse_second_line before insert on order_items when new.position = 1
        begin select raise(abort, 'disk full'); end
      `.execute(ctx.db);
      try {
        // The trigger watches `order_items` alone, so filling the cart still works while it is in
        // place. It fires on position 1, the second line, which is why the cart needs two
        // products.
        const buyer = await newBuyer(ctx);
        await buyer.addLine(first.id, 1);
        await buyer.addLine(second.id, 1);
        const before = await databaseSnapshot(ctx.db);
        const failed = await buyer.order();
        // The trigger's own text, "disk full", must not reach the buyer; the answer stays general.
        expect(failed.status).toBe(500);
        expect(failed.body).toEqual({ error: 'internal_error', message: 'Internal server error' });
        expect(await databaseSnapshot(ctx.db)).toEqual(before);
      } finally {
        // Dropped even when a check fails, since it would break every later order of two lines in
        // this database.
        await sql`drop trigger refuse_second_line`.execute(ctx.db);
      }
    });
  },
  { engines: ['sqlite'] },
);
