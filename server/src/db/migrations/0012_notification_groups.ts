import type { Kysely, Migration } from 'kysely';

// One row per user, kind and group: when its last notification was written. Writing a grouped notification
// first claims its row, so two nodes writing at once cannot both notify within one grouping window.
export const notificationGroups: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('notification_groups')
      .addColumn('user_id', 'text', (c) => c.notNull())
      .addColumn('kind', 'text', (c) => c.notNull())
      .addColumn('group_key', 'text', (c) => c.notNull())
      .addColumn('last_at', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('notification_groups_pk', ['user_id', 'kind', 'group_key'])
      .execute();
  },
};
