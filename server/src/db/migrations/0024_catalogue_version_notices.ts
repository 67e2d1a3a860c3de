import { SqliteAdapter, sql, type Kysely, type Migration } from 'kysely';

// On PostgreSQL every node keeps the catalogue version its lists are keyed by: a commit that raises it
// sends "c:" and the new version on `cache_changes`, behind the notices of migration 0023. SQLite's nodes
// read it every request and need no notice.
export const catalogueVersionNotices: Migration = {
  async up(db: Kysely<unknown>) {
    if (db.getExecutor().adapter instanceof SqliteAdapter) return;
    await sql`
      create function notify_catalogue_version() returns trigger language plpgsql as $$
      begin
        perform pg_notify('cache_changes', 'c:' || new.version);
        return null;
      end
      $$
    `.execute(db);
    await sql`
      create trigger catalogue_version_notify_caches after update on catalogue_version
      for each row execute function notify_catalogue_version()
    `.execute(db);
  },
};
