import { SqliteAdapter, sql, type Kysely, type Migration } from 'kysely';

// A message version per user, raised by triggers inside every statement that writes a message to or from
// that user: a poll compares the version alone (one primary-key read) to answer "nothing new" with a 304.
// No writer can forget it, and no reference to users: rows of removed accounts cost nothing.
//
// Versions start from the clock in milliseconds, not from 1, so that a database made anew never hands out
// a tag a phone still holds from the old one.

const sides = ['sender_id', 'receiver_id'] as const;

export const messages: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('message_versions')
      .addColumn('user_id', 'text', (c) => c.primaryKey())
      .addColumn('version', 'bigint', (c) => c.notNull())
      .execute();

    // A user's messages either way, newest first; and one conversation, and the read mark, by the pair.
    await db.schema.dropIndex('messages_sender_id_idx').execute();
    await db.schema.dropIndex('messages_receiver_id_idx').execute();
    await db.schema
      .createIndex('messages_sender_receiver_idx')
      .on('messages')
      .columns(['sender_id', 'receiver_id', 'created_at'])
      .execute();
    await db.schema
      .createIndex('messages_receiver_sender_idx')
      .on('messages')
      .columns(['receiver_id', 'sender_id', 'created_at'])
      .execute();

    if (db.getExecutor().adapter instanceof SqliteAdapter) {
      const raise = (row: 'new' | 'old') =>
        sides
          .map(
            (side) => `
              insert into message_versions (user_id, version)
              values (${row}.${side}, cast(unixepoch('subsec') * 1000 as integer))
              on conflict (user_id) do update set version = version + 1;`,
          )
          .join('');
      for (const [event, rows] of [
        ['insert', ['new']],
        ['update', ['old', 'new']],
        ['delete', ['old']],
      ] as const) {
        await sql`
          create trigger ${sql.id(`messages_${event}_raises_message_versions`)}
          after ${sql.raw(event)} on messages
          begin ${sql.raw(rows.map(raise).join(''))} end
        `.execute(db);
      }
      return;
    }

    await sql`
      create function raise_message_version(user_id text) returns void language sql as $$
        insert into message_versions (user_id, version)
        values (user_id, (extract(epoch from clock_timestamp()) * 1000)::bigint)
        on conflict (user_id) do update set version = message_versions.version + 1
      $$
    `.execute(db);
    await sql`
      create function raise_message_versions() returns trigger language plpgsql as $$
      begin
        if tg_op <> 'INSERT' then
          perform raise_message_version(old.sender_id);
          perform raise_message_version(old.receiver_id);
        end if;
        if tg_op <> 'DELETE' then
          perform raise_message_version(new.sender_id);
          perform raise_message_version(new.receiver_id);
        end if;
        return null;
      end
      $$
    `.execute(db);
    await sql`
      create trigger messages_raise_message_versions
      after insert or update or delete on messages
      for each row execute function raise_message_versions()
    `.execute(db);
  },
};
