import type { Kysely, Migration } from 'kysely';

// Order lines keep the cart's order; the buyer's and the seller's order lists read newest first.
export const cartOrders: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .alterTable('order_items')
      .addColumn('position', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();
    await db.schema
      .createIndex('orders_customer_id_created_at_idx')
      .on('orders')
      .columns(['customer_id', 'created_at'])
      .execute();
    await db.schema.dropIndex('orders_customer_id_idx').execute();
    await db.schema
      .createIndex('cart_items_user_id_created_at_idx')
      .on('cart_items')
      .columns(['user_id', 'created_at'])
      .execute();
    await db.schema.dropIndex('cart_items_user_id_idx').execute();
  },
};
