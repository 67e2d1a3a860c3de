import { sql, type Kysely, type Migration } from 'kysely';

// Each seller sets the status of their own lines of an order; the order's status sums up its lines'.
// Lines written before take their order's status.
export const orderLineStatus: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .alterTable('order_items')
      .addColumn('status', 'text', (c) => c.notNull().defaultTo('pending'))
      .execute();
    await sql`update order_items set status = (select status from orders where orders.id = order_items.order_id)`.execute(
      db,
    );
  },
};
