import type { Kysely, Migration } from 'kysely';

// A seller's status change is kept with its time and its author; the order carries the latest time too, so
// the order lists need no join for it.
export const productWrites: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema.alterTable('orders').addColumn('status_updated_at', 'text').execute();
    await db.schema
      .createTable('order_status_changes')
      .addColumn('order_id', 'text', (c) => c.notNull().references('orders.id').onDelete('cascade'))
      .addColumn('status', 'text', (c) => c.notNull())
      .addColumn('changed_by', 'text', (c) => c.notNull())
      .addColumn('changed_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema
      .createIndex('order_status_changes_order_id_idx')
      .on('order_status_changes')
      .column('order_id')
      .execute();
  },
};
