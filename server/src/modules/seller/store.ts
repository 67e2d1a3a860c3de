import type { Kysely } from 'kysely';
import type { Database } from '../../db/schema';
import type { ProductFields } from './product_write';
import { notifyOrderStatus, type EventContext } from '../../notifications/events';

// Product writes raise the catalogue version by trigger (migration 0002), so cached lists follow.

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
  return db.selectFrom('orders').select(['id', 'status']).where('id', '=', id).executeTakeFirst();
}

export async function hasItemsOfSeller(db: Kysely<Database>, orderId: string, sellerId: string) {
  const row = await db
    .selectFrom('order_items')
    .select('id')
    .where('order_id', '=', orderId)
    .where('seller_id', '=', sellerId)
    .limit(1)
    .executeTakeFirst();
  return row !== undefined;
}

/** Sets the status, records who changed it when, and tells the buyer, in one transaction. */
export async function changeOrderStatus(
  db: Kysely<Database>,
  change: { orderId: string; status: string; sellerId: string },
  events: EventContext,
): Promise<string> {
  const changedAt = new Date().toISOString();
  await db.transaction().execute(async (trx) => {
    await trx
      .updateTable('orders')
      .set({ status: change.status, status_updated_at: changedAt })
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
  });
  return changedAt;
}
