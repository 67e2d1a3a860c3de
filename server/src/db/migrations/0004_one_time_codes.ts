import { sql, type Kysely, type Migration } from 'kysely';

// Code requests are limited per client address as well as per number, across all nodes, so each code row
// keeps the address it was asked from. The Telegram poller row holds the lease that lets one node at a time
// read the bot's updates, and the offset of the next update to read.
export const oneTimeCodes: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema.alterTable('otp_codes').addColumn('client_address', 'text').execute();
    await db.schema
      .createIndex('otp_codes_client_address_idx')
      .on('otp_codes')
      .columns(['client_address', 'created_at'])
      .execute();

    await db.schema
      .createTable('telegram_poller')
      .addColumn('name', 'text', (c) => c.primaryKey())
      .addColumn('holder', 'text')
      .addColumn('lease_until', 'text')
      .addColumn('next_offset', 'bigint', (c) => c.notNull().defaultTo(0))
      .execute();
    await sql`insert into telegram_poller (name, next_offset) values ('updates', 0)`.execute(db);

    // Later messages to a user go to the chat their number is linked to; a chat can be found by its id too.
    await db.schema
      .createIndex('telegram_links_chat_id_idx')
      .on('telegram_links')
      .column('chat_id')
      .execute();
  },
};
