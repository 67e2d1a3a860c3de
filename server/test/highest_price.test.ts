/*
 * Compares the highest_price that the products API reports with a maximum computed directly from
 * the rows. A list of writes goes straight to the database, past the API, and after each one the
 * figure is checked for the whole list and for two sellers. The writes share one database and each
 * starts from what the one before left, so their order is part of the test.
 */
import { sql, type Kysely } from 'kysely';
import { expect, it } from 'vitest';
import type { Database } from '../src/db/schema';
import { describeEngines } from './harness/engines';
import { testAccounts } from './harness/test_accounts';

const seller = testAccounts.seller.id;
const otherSeller = testAccounts.otherSeller.id;

/**
 * The top product is passed as a function, so a write looks it up when it runs and sees the effect
 * of earlier writes.
 */
type Write = (db: Kysely<Database>, topId: () => Promise<string>) => Promise<unknown>;

/** The highest price straight from the rows, as the client's rule reads it. */
async function highestOfRows(db: Kysely<Database>, sellerUserId?: string): Promise<number> {
  // A missing price counts as 0 inside the maximum. Over no rows at all max() gives null, which
  // the fallback below turns into 0.
  let query = db.selectFrom('products').select(sql<number | null>`max(coalesce(price, 0))`.as('top'));
  if (sellerUserId !== undefined) query = query.where('seller_user_id', '=', sellerUserId);
  const row = await query.executeTakeFirst();
  // The floor matters once every price is -5: the maximum is then -5, but the expected answer is
  // 0.
  return Math.max(0, Number(row?.top ?? 0));
}

// Writes by any hand, each of which may raise or lower a highest price, applied one after another.
const writes: [string, Write][] = [
  ['a price raised above all', (db, top) => top().then((id) => setPrice(db, id, 9_000_000))],
  ['the top price cut', (db, top) => top().then((id) => setPrice(db, id, 1))],
  [
    'the top product removed',
    (db, top) => top().then((id) => db.deleteFrom('products').where('id', '=', id).execute()),
  ],
  [
    'the top product moved to another seller',
    (db, top) =>
      top().then((id) =>
        db.updateTable('products').set({ seller_user_id: otherSeller }).where('id', '=', id).execute(),
      ),
  ],
  ['a new product above all', (db, top) => top().then((id) => copyProduct(db, id, 12_000_000))],
  ['a new product without a price', (db, top) => top().then((id) => copyProduct(db, id, null))],
  [
    "every price of a seller's list missing",
    (db) => db.updateTable('products').set({ price: null }).where('seller_user_id', '=', seller).execute(),
  ],
  ['a negative price alone', (db) => db.updateTable('products').set({ price: -5 }).execute()],
];

describeEngines('highest price kept by the writes', (ctx) => {
  const pageHighest = async (sellerUserId?: string) => {
    const query = sellerUserId === undefined ? '' : `&seller_user_id=${sellerUserId}`;
    // The page holds at most one product, while the figure compared covers the whole scope.
    const response = await fetch(`${ctx.baseUrl}/api/products?limit=1${query}`);
    expect(response.status).toBe(200);
    return ((await response.json()) as { highest_price: number }).highest_price;
  };
  // The product with the highest price, of the seller while they have one.
  const topId = async () => {
    // True sorts above false, so the seller's own products come first and another's is picked only
    // when the seller has none. A product the first write lifts to 9,000,000 to lead that list is
    // the one the second write cuts to 1.
    const row = await ctx.db
      .selectFrom('products')
      .select('id')
      .orderBy(sql`seller_user_id = ${seller}`, 'desc')
      .orderBy(sql`coalesce(price, 0)`, 'desc')
      .executeTakeFirstOrThrow();
    return row.id;
  };

  it('answers on every page what the rows say after each write', async () => {
    for (const [name, write] of writes) {
      await write(ctx.db, topId);
      // Undefined stands for the whole list. Both sellers are checked because moving a product can
      // change the maximum of each.
      for (const scope of [undefined, seller, otherSeller]) {
        expect(await pageHighest(scope), `${name}, ${scope ?? 'whole list'}`).toBe(
          await highestOfRows(ctx.db, scope),
        );
      }
    }
  });

  it('answers 0 for a seller without products', async () => {
    expect(await pageHighest(testAccounts.buyer.id)).toBe(0);
  });
});

function setPrice(db: Kysely<Database>, id: string, price: number) {
  return db.updateTable('products').set({ price }).where('id', '=', id).execute();
}

async function copyProduct(db: Kysely<Database>, id: string, price: number | null) {
  // Copies every column except the id and price. The new id is 20 characters of the old one,
  // "copy" and the time in milliseconds, 37 characters from a 32-character id; two copies of one
  // product within the same millisecond would clash.
  const row = await db.selectFrom('products').selectAll().where('id', '=', id).executeTakeFirstOrThrow();
  await db
    .insertInto('products')
    .values({ ...row, id: `${row.id.slice(0, 20)}copy${Date.now()}`, price })
    .execute();
}
