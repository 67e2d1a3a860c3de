import { SqliteAdapter, sql, type Kysely, type Migration } from 'kysely';

// A poll that names the message version its app holds gets only what changed since. Each message carries,
// for each of its two users, the user's message version its last write raised that user to
// (`sender_change`, `receiver_change`): what changed for a user since version v is what carries more than v
// on the user's side. A removed message leaves nothing to send, so a removal sets the user's `whole_since`:
// an app holding a version below it gets the whole list again.
//
// Versions are raised under the user's own version row, so on PostgreSQL two writers of one user commit in
// the order of their versions, and a poll that read version v has seen every change up to v.

export const messageChanges: Migration = {
  async up(db: Kysely<unknown>) {
    for (const column of ['sender_change', 'receiver_change']) {
      await db.schema
        .alterTable('messages')
        .addColumn(column, 'bigint', (c) => c.notNull().defaultTo(0))
        .execute();
    }
    await db.schema
      .alterTable('message_versions')
      .addColumn('whole_since', 'bigint', (c) => c.notNull().defaultTo(0))
      .execute();
    await db.schema
      .createIndex('messages_sender_change_idx')
      .on('messages')
      .columns(['sender_id', 'sender_change'])
      .execute();
    await db.schema
      .createIndex('messages_receiver_change_idx')
      .on('messages')
      .columns(['receiver_id', 'receiver_change'])
      .execute();
    if (db.getExecutor().adapter instanceof SqliteAdapter) await sqliteTriggers(db);
    else await postgresTriggers(db);
  },
};

async function sqliteTriggers(db: Kysely<unknown>) {
  for (const event of ['insert', 'update', 'delete']) {
    await sql`drop trigger ${sql.id(`messages_${event}_raises_message_versions`)}`.execute(db);
  }
  const now = "cast(unixepoch('subsec') * 1000 as integer)";
  const raise = (user: string) => `
    insert into message_versions (user_id, version) values (${user}, ${now})
    on conflict (user_id) do update set version = version + 1;`;
  const removeFor = (user: string) => `
    insert into message_versions (user_id, version, whole_since) values (${user}, ${now}, ${now})
    on conflict (user_id) do update set version = version + 1, whole_since = version + 1;`;
  const versionOf = (user: string) => `(select version from message_versions where user_id = ${user})`;
  const stamp = `${raise('new.sender_id')}${raise('new.receiver_id')}
    update messages set sender_change = ${versionOf('new.sender_id')},
      receiver_change = ${versionOf('new.receiver_id')}
    where rowid = new.rowid;`;
  const triggers = {
    insert: ['', stamp],
    // The stamp's own update changes the stamps, so it does not stamp again.
    update: [
      'when new.sender_change is old.sender_change and new.receiver_change is old.receiver_change',
      stamp,
    ],
    delete: ['', `${removeFor('old.sender_id')}${removeFor('old.receiver_id')}`],
  };
  for (const [event, [when, body]] of Object.entries(triggers)) {
    await sql`
      create trigger ${sql.id(`messages_${event}_stamps_changes`)}
      after ${sql.raw(event)} on messages ${sql.raw(when)}
      begin ${sql.raw(body)} end
    `.execute(db);
  }
  // A message moved to other users is gone from its old users' lists.
  await sql`
    create trigger messages_move_removes_from_old_users
    after update of sender_id, receiver_id on messages
    when old.sender_id is not new.sender_id or old.receiver_id is not new.receiver_id
    begin ${sql.raw(`${removeFor('old.sender_id')}${removeFor('old.receiver_id')}`)} end
  `.execute(db);
}

async function postgresTriggers(db: Kysely<unknown>) {
  await sql`drop trigger messages_raise_message_versions on messages`.execute(db);
  await sql`drop function raise_message_versions()`.execute(db);
  await sql`drop function raise_message_version(text)`.execute(db);
  await sql`
    create function next_message_version(user_id text, removal boolean) returns bigint language sql as $$
      insert into message_versions as v (user_id, version, whole_since)
      values (user_id, (extract(epoch from clock_timestamp()) * 1000)::bigint,
        case when removal then (extract(epoch from clock_timestamp()) * 1000)::bigint else 0 end)
      on conflict (user_id) do update set version = v.version + 1,
        whole_since = case when removal then v.version + 1 else v.whole_since end
      returning version
    $$
  `.execute(db);
  // The two users' rows are raised in the order of their ids, so that two writers of one pair never wait
  // for each other crosswise.
  await sql`
    create function stamp_message_changes() returns trigger language plpgsql as $$
    begin
      if tg_op <> 'INSERT' and (tg_op = 'DELETE' or old.sender_id is distinct from new.sender_id
          or old.receiver_id is distinct from new.receiver_id) then
        perform next_message_version(least(old.sender_id, old.receiver_id), true);
        perform next_message_version(greatest(old.sender_id, old.receiver_id), true);
      end if;
      if tg_op = 'DELETE' then
        return old;
      end if;
      if new.sender_id <= new.receiver_id then
        new.sender_change := next_message_version(new.sender_id, false);
        new.receiver_change := next_message_version(new.receiver_id, false);
      else
        new.receiver_change := next_message_version(new.receiver_id, false);
        new.sender_change := next_message_version(new.sender_id, false);
      end if;
      return new;
    end
    $$
  `.execute(db);
  await sql`
    create trigger messages_stamp_changes
    before insert or update or delete on messages
    for each row execute function stamp_message_changes()
  `.execute(db);
}
