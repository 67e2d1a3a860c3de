import type SqliteDatabase from 'better-sqlite3';
import type { KeptDataTrust } from './kept_data_trust';

/**
 * How long another process's commit may go unseen: asking SQLite takes a read transaction, too dear for
 * every poll, so it is asked at most this often.
 */
export const otherWritesSeenWithinMs = 100;

/** The function the watch's triggers call with each change, named so nothing else takes its name. */
const changeFunction = 'kept_data_change';

// The same changes, with the same payloads, as the notices of migration 0023 on PostgreSQL. Temporary
// triggers live on this connection alone: only this node's own writes fire them, and another process's
// connection needs no function of ours.
const triggers = [
  `create temp trigger if not exists message_versions_watch after insert on main.message_versions
     begin select ${changeFunction}('v:' || new.user_id); end`,
  `create temp trigger if not exists message_versions_update_watch after update on main.message_versions
     begin select ${changeFunction}('v:' || new.user_id); end`,
  `create temp trigger if not exists sessions_watch after update on main.sessions
     begin select ${changeFunction}('s:' || old.token_hash); end`,
  `create temp trigger if not exists sessions_delete_watch after delete on main.sessions
     begin select ${changeFunction}('s:' || old.token_hash); end`,
  `create temp trigger if not exists users_watch after update of role on main.users
     begin select ${changeFunction}('u:' || old.id); end`,
  `create temp trigger if not exists users_delete_watch after delete on main.users
     begin select ${changeFunction}('u:' || old.id); end`,
];

/**
 * What a node keeps on SQLite stays true while it hears of every change: its own writes by triggers on its
 * connection, inside the writing statement, and anyone else's (the command line, another process) by
 * `data_version`, which moves when another connection commits and tells nothing of what it wrote, so then
 * everything kept goes; it is read when `otherWritesSeenWithinMs` has passed since the last time. Inside an
 * open transaction the connection sees its own snapshot and nothing is trusted.
 */
export class SqliteChangeWatch implements KeptDataTrust {
  private readonly dataVersion: SqliteDatabase.Statement<[], number>;
  private seenVersion: number;
  private checkedAt: number;
  private readonly forgets: Array<() => void> = [];

  constructor(
    private readonly sqlite: SqliteDatabase.Database,
    hear: (payload: string) => void,
    private readonly now: () => number = Date.now,
  ) {
    sqlite.function(changeFunction, { deterministic: false, varargs: false }, (payload: unknown) => {
      hear(String(payload));
      return null;
    });
    for (const trigger of triggers) sqlite.exec(trigger);
    this.dataVersion = sqlite.prepare<[], number>('pragma data_version').pluck();
    this.seenVersion = this.dataVersion.get() ?? 0;
    this.checkedAt = now();
  }

  trusted(): boolean {
    if (this.sqlite.inTransaction) return false;
    const now = this.now();
    if (now - this.checkedAt < otherWritesSeenWithinMs) return true;
    this.checkedAt = now;
    const version = this.dataVersion.get() ?? 0;
    if (version === this.seenVersion) return true;
    this.seenVersion = version;
    for (const forget of this.forgets) forget();
    return false;
  }

  onLost(forget: () => void): void {
    this.forgets.push(forget);
  }
}
