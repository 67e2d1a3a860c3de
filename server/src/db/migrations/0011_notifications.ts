import { sql, type Kysely, type Migration } from 'kysely';

// A notification is a row written in the same transaction as its event, so none is lost when the event
// stands and none is sent when it does not; the sender delivers the rows one node at a time under the
// "notifications" lease. The user's choices and the time of their last message poll live in their record.
export const notifications: Migration = {
  async up(db: Kysely<unknown>) {
    for (const column of ['notify_orders', 'notify_messages', 'notify_status']) {
      await db.schema
        .alterTable('users')
        .addColumn(column, 'integer', (c) => c.notNull().defaultTo(1))
        .execute();
    }
    await db.schema.alterTable('users').addColumn('messages_polled_at', 'text').execute();

    await db.schema
      .createTable('notifications')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('user_id', 'text', (c) => c.notNull())
      // "order", "message" or "status".
      .addColumn('kind', 'text', (c) => c.notNull())
      // What notifications of a kind are grouped by: the conversation's other user for messages.
      .addColumn('group_key', 'text')
      .addColumn('text', 'text', (c) => c.notNull())
      // "pending", "sending" or "sent".
      .addColumn('state', 'text', (c) => c.notNull().defaultTo('pending'))
      .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('next_attempt_at', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('sent_at', 'text')
      .execute();
    await db.schema
      .createIndex('notifications_due_idx')
      .on('notifications')
      .columns(['state', 'next_attempt_at'])
      .execute();
    await db.schema
      .createIndex('notifications_group_idx')
      .on('notifications')
      .columns(['user_id', 'kind', 'group_key', 'created_at'])
      .execute();

    await sql`insert into telegram_poller (name, next_offset) values ('notifications', 0)`.execute(db);
  },
};
