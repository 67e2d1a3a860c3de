import type { Kysely, Transaction } from 'kysely';
import type { Database } from '../../db/schema';
import type { ProductFields } from './product_write';
import { notifyOrderStatus, type EventContext } from '../../notifications/events';

// Product writes raise the catalogue version by trigger (migration 0002), so cached lists follow.

type Db = Kysely<Database> | Transaction<Database>;

export function findCategory(db: Kysely<Database>, id: string) {
  return db.selectFrom('categories').selectAll().where('id', '=', id).executeTakeFirst();
}

export function findProductOwner(db: Kysely<Database>, id: string) {
  return db.selectFrom('products').select(['id', 'seller_user_id']).where('id', '=', id).executeTakeFirst();
}

/** Adds the product; false when a product with its id exists already. */
export async function insertProduct(
  db: Kysely<Database>,
  product: ProductFields & { id: string; seller_user_id: string },
): Promise<boolean> {
  const now = new Date().toISOString();
  const result = await db
    .insertInto('products')
    .values({ ...product, created_at: now, updated_at: now })
    .onConflict((conflict) => conflict.column('id').doNothing())
    .executeTakeFirst();
  return (result.numInsertedOrUpdatedRows ?? 0n) > 0n;
}

/** Updates the seller's own product; false when it is not (or no longer) theirs. */
export async function updateProduct(
  db: Kysely<Database>,
  id: string,
  sellerUserId: string,
  fields: ProductFields,
): Promise<boolean> {
  const result = await db
    .updateTable('products')
    .set({ ...fields, updated_at: new Date().toISOString() })
    .where('id', '=', id)
    .where('seller_user_id', '=', sellerUserId)
    .executeTakeFirst();
  return result.numUpdatedRows > 0n;
}

export function findOrder(db: Kysely<Database>, id: string) {
  return db
    .selectFrom('orders')
    .select(['id', 'status', 'status_updated_at'])
    .where('id', '=', id)
    .executeTakeFirst();
}

/** The status of the seller's lines of the order (they move together), or undefined when it has none. */
export async function statusOfSellerLines(db: Db, orderId: string, sellerId: string) {
  const row = await db
    .selectFrom('order_items')
    .select('status')
    .where('order_id', '=', orderId)
    .where('seller_id', '=', sellerId)
    .limit(1)
    .executeTakeFirst();
  return row?.status;
}

export type LineStatus = 'pending' | 'completed' | 'cancelled';

/** The order's status from its lines': cancelled when all are, completed once none waits, else pending. */
function orderStatusOf(lineStatuses: readonly string[]): LineStatus {
  if (lineStatuses.every((status) => status === 'cancelled')) return 'cancelled';
  return lineStatuses.includes('pending') ? 'pending' : 'completed';
}

/** The seller's lines left pending: their status cannot move there or back. */
export class StatusChangeRefused extends Error {
  constructor(readonly current: string) {
    super(`This order's items are ${current} and stay so`);
    this.name = 'StatusChangeRefused';
  }
}

/**
 * Moves the seller's pending lines of the order to the new status, in one transaction: a cancel puts their
 * quantities back in stock, the order's own status follows its lines', the change is recorded and the
 * buyer told once. Nothing moves back to pending or out of completed or cancelled; a status the lines
 * already have changes nothing and tells nobody. Answers when the lines changed (null when they did not).
 */
export async function changeSellerLinesStatus(
  db: Kysely<Database>,
  change: { orderId: string; status: LineStatus; sellerId: string },
  events: EventContext,
): Promise<{ changedAt: string | null }> {
  return db.transaction().execute(async (trx) => {
    // Only pending lines move, so of two changes at once the second finds nothing left to move.
    const moved =
      change.status === 'pending'
        ? []
        : await trx
            .updateTable('order_items')
            .set({ status: change.status })
            .where('order_id', '=', change.orderId)
            .where('seller_id', '=', change.sellerId)
            .where('status', '=', 'pending')
            .returning(['product_id', 'quantity'])
            .execute();
    if (moved.length === 0) {
      const current = await statusOfSellerLines(trx, change.orderId, change.sellerId);
      if (current !== change.status) throw new StatusChangeRefused(current ?? 'gone');
      return { changedAt: null };
    }
    if (change.status === 'cancelled') {
      for (const line of moved) {
        if (line.product_id === null) continue;
        await trx
          .updateTable('products')
          .set((eb) => ({ stock_count: eb('stock_count', '+', line.quantity) }))
          .where('id', '=', line.product_id)
          .execute();
      }
    }
    const lines = await trx
      .selectFrom('order_items')
      .select('status')
      .where('order_id', '=', change.orderId)
      .execute();
    const changedAt = new Date().toISOString();
    await trx
      .updateTable('orders')
      .set({ status: orderStatusOf(lines.map((line) => line.status)), status_updated_at: changedAt })
      .where('id', '=', change.orderId)
      .execute();
    await trx
      .insertInto('order_status_changes')
      .values({
        order_id: change.orderId,
        status: change.status,
        changed_by: change.sellerId,
        changed_at: changedAt,
      })
      .execute();
    await notifyOrderStatus(trx, change.orderId, change.status, events);
    return { changedAt };
  });
}
