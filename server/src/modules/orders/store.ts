import type { Kysely, Transaction } from 'kysely';
import type { Database } from '../../db/schema';

type Db = Kysely<Database> | Transaction<Database>;

export function findOrderHead(db: Db, id: string) {
  return db.selectFrom('orders').select(['id', 'customer_id']).where('id', '=', id).executeTakeFirst();
}

/** The buyer's cart in the order the lines were added; the order's lines are formed from it. */
export function cartLinesOf(db: Db, userId: string) {
  return db
    .selectFrom('cart_items')
    .select(['product_id', 'quantity'])
    .where('user_id', '=', userId)
    .orderBy('created_at')
    .orderBy('id')
    .execute();
}

/**
 * Takes `quantity` units from the product's stock, only if that many are there; answers the product as
 * sold (its own price and seller), or undefined when the stock is short or the product gone.
 */
export function takeFromStock(db: Db, productId: string, quantity: number) {
  return db
    .updateTable('products')
    .set((eb) => ({ stock_count: eb('stock_count', '-', quantity) }))
    .where('id', '=', productId)
    .where('stock_count', '>=', quantity)
    .returning(['id', 'name', 'description', 'image', 'price', 'seller_user_id'])
    .executeTakeFirst();
}

export function productName(db: Db, productId: string) {
  return db
    .selectFrom('products')
    .select(['name', 'stock_count'])
    .where('id', '=', productId)
    .executeTakeFirst();
}

export interface NewOrder {
  id: string;
  customerId: string;
  orderDate: string;
  customerPhone: string;
  deliveryAddress: string;
}

export async function insertOrder(db: Db, order: NewOrder): Promise<void> {
  await db
    .insertInto('orders')
    .values({
      id: order.id,
      customer_id: order.customerId,
      // Set to the sum of the lines once they are formed, in the same transaction.
      total_price: 0,
      status: 'pending',
      order_date: order.orderDate,
      customer_phone: order.customerPhone,
      delivery_address: order.deliveryAddress,
      created_at: new Date().toISOString(),
    })
    .execute();
}

export interface NewOrderLine {
  id: string;
  orderId: string;
  productId: string;
  sellerId: string | null;
  name: string | null;
  description: string | null;
  imageUrl: string | null;
  price: number;
  quantity: number;
  position: number;
}

export async function insertOrderLine(db: Db, line: NewOrderLine): Promise<void> {
  await db
    .insertInto('order_items')
    .values({
      id: line.id,
      order_id: line.orderId,
      product_id: line.productId,
      seller_id: line.sellerId,
      name: line.name,
      description: line.description,
      image_url: line.imageUrl,
      price: line.price,
      quantity: line.quantity,
      position: line.position,
    })
    .execute();
}

export async function setOrderTotal(db: Db, id: string, total: number): Promise<void> {
  await db.updateTable('orders').set({ total_price: total }).where('id', '=', id).execute();
}

export async function emptyCart(db: Db, userId: string): Promise<void> {
  await db.deleteFrom('cart_items').where('user_id', '=', userId).execute();
}

function ordersWithCustomers(db: Db) {
  return db
    .selectFrom('orders')
    .leftJoin('users', 'users.id', 'orders.customer_id')
    .select([
      'orders.id',
      'orders.customer_id',
      'orders.total_price',
      'orders.status',
      'orders.status_updated_at',
      'orders.order_date',
      'orders.customer_phone',
      'orders.delivery_address',
      'users.firstname',
      'users.lastname',
      'users.location',
    ]);
}

export type OrderRow = Awaited<ReturnType<ReturnType<typeof ordersWithCustomers>['executeTakeFirstOrThrow']>>;

export function findOrder(db: Db, id: string) {
  return ordersWithCustomers(db).where('orders.id', '=', id).executeTakeFirst();
}

/** Newest first. */
export function ordersOfBuyer(db: Db, userId: string) {
  return ordersWithCustomers(db)
    .where('orders.customer_id', '=', userId)
    .orderBy('orders.created_at', 'desc')
    .orderBy('orders.id')
    .execute();
}

/** The orders holding at least one line of the seller's, newest first. */
export function ordersOfSeller(db: Db, sellerId: string) {
  return ordersWithCustomers(db)
    .where((eb) =>
      eb.exists(
        eb
          .selectFrom('order_items')
          .select('order_items.id')
          .whereRef('order_items.order_id', '=', 'orders.id')
          .where('order_items.seller_id', '=', sellerId),
      ),
    )
    .orderBy('orders.created_at', 'desc')
    .orderBy('orders.id')
    .execute();
}

/** The lines of these orders in cart order; only one seller's lines when `sellerId` is given. */
export function linesOfOrders(db: Db, orderIds: readonly string[], sellerId?: string) {
  if (orderIds.length === 0) return Promise.resolve([]);
  let query = db
    .selectFrom('order_items')
    .select([
      'id',
      'order_id',
      'product_id',
      'seller_id',
      'name',
      'description',
      'image_url',
      'price',
      'quantity',
      'status',
    ])
    .where('order_id', 'in', orderIds);
  if (sellerId !== undefined) query = query.where('seller_id', '=', sellerId);
  return query.orderBy('order_id').orderBy('position').execute();
}

export type OrderLineRow = Awaited<ReturnType<typeof linesOfOrders>>[number];
