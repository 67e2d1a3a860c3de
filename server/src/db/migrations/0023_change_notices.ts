import { SqliteAdapter, sql, type Kysely, type Migration } from 'kysely';

// On PostgreSQL every node keeps the sessions and message versions its polls read, and drops them when
// told: a commit that raises a user's message version ("v:" and the user id), ends a session ("s:" and the
// token digest), changes an account's role or removes an account ("u:" and the user id) sends a notice on
// `cache_changes`. SQLite's nodes read them every poll and need no notice.
export const changeNotices: Migration = {
  async up(db: Kysely<unknown>) {
    if (db.getExecutor().adapter instanceof SqliteAdapter) return;
    await sql`
      create function notify_cache_change() returns trigger language plpgsql as $$
      begin
        if tg_table_name = 'message_versions' then
          perform pg_notify('cache_changes', 'v:' || new.user_id);
        elsif tg_table_name = 'sessions' then
          perform pg_notify('cache_changes', 's:' || old.token_hash);
        else
          perform pg_notify('cache_changes', 'u:' || old.id);
        end if;
        return null;
      end
      $$
    `.execute(db);
    await sql`
      create trigger message_versions_notify_caches after insert or update on message_versions
      for each row execute function notify_cache_change()
    `.execute(db);
    await sql`
      create trigger sessions_notify_caches after update or delete on sessions
      for each row execute function notify_cache_change()
    `.execute(db);
    await sql`
      create trigger users_notify_caches after update of role or delete on users
      for each row execute function notify_cache_change()
    `.execute(db);
  },
};
