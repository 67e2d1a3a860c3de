import { mkdirSync } from 'node:fs';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect, type SqliteDatabase as KyselySqlite } from 'kysely';
import pg from 'pg';
import type { DatabaseSettings } from '../config';
import type { Database } from './schema';

/** Hears of a pooled PostgreSQL connection that broke while idle (a server restart, say). */
export type LostConnectionListener = (error: Error) => void;

const printLostConnection: LostConnectionListener = (error) => {
  console.error(`Database connection lost: ${error.message}`);
};

export function createDatabase(
  settings: DatabaseSettings,
  onLostConnection: LostConnectionListener = printLostConnection,
): Kysely<Database> {
  if (settings.kind === 'postgres') {
    const pool = new pg.Pool({ connectionString: settings.url, max: 10 });
    // The pool drops the broken connection and opens a new one when needed; unheard, the error would end
    // the process.
    pool.on('error', onLostConnection);
    const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
    postgresWrites.set(db, watchWrites(pool));
    return db;
  }
  if (settings.file !== ':memory:') mkdirSync(path.dirname(settings.file), { recursive: true });
  const sqlite = new SqliteDatabase(settings.file);
  sqlite.pragma('journal_mode = WAL');
  // Every commit reaches the disk before it is answered: an accepted order survives a crash or power cut.
  sqlite.pragma('synchronous = FULL');
  sqlite.pragma('foreign_keys = ON');
  // A second process (the command line beside a running service) waits instead of failing at once.
  sqlite.pragma('busy_timeout = 5000');
  const db = new Kysely<Database>({ dialect: new SqliteDialect({ database: withStatementCache(sqlite) }) });
  sqliteConnections.set(db, sqlite);
  return db;
}

/** Hears when a write through the pool has committed: its connection went back to the pool. */
export type WriteListener = () => void;

const postgresWrites = new WeakMap<Kysely<Database>, WriteListener[]>();

/** `listener` hears of every write through `db`'s pool once it has committed (PostgreSQL only). */
export function onCommittedWrites(db: Kysely<Database>, listener: WriteListener): void {
  const listeners = postgresWrites.get(db);
  if (listeners === undefined) throw new Error('Not a PostgreSQL database of createDatabase');
  listeners.push(listener);
}

/** A statement that may change rows: the reads a node keeps answers of begin otherwise. */
const mayWrite = (text: string) =>
  /^\s*(insert|update|delete|merge|truncate|copy|alter|drop|create)\b/i.test(text) ||
  (/^\s*with\b/i.test(text) && /\b(insert|update|delete|merge)\b/i.test(text));

/**
 * A connection goes back to the pool after its statement, or after the commit of its transaction; one
 * that wrote tells the listeners then, so a node that keeps what the database's notices cover waits for
 * its own writes' notices, whether they came through a request or not.
 */
function watchWrites(pool: pg.Pool): WriteListener[] {
  const listeners: WriteListener[] = [];
  const wrote = new WeakSet<pg.PoolClient>();
  pool.on('connect', (client) => {
    const query = client.query.bind(client) as (...args: unknown[]) => unknown;
    const watched = (...args: unknown[]) => {
      const [text] = args;
      const source = typeof text === 'string' ? text : (text as { text?: unknown } | null)?.text;
      if (typeof source === 'string' && mayWrite(source)) wrote.add(client);
      return query(...args);
    };
    client.query = watched as typeof client.query;
  });
  pool.on('release', (_error, client) => {
    if (!wrote.delete(client)) return;
    for (const listener of listeners) listener();
  });
  return listeners;
}

const sqliteConnections = new WeakMap<Kysely<Database>, SqliteDatabase.Database>();

/** The one SQLite connection behind `db`, for what the dialect does not reach. */
export function sqliteConnectionOf(db: Kysely<Database>): SqliteDatabase.Database {
  const sqlite = sqliteConnections.get(db);
  if (sqlite === undefined) throw new Error('Not a SQLite database of createDatabase');
  return sqlite;
}

const cachedStatements = 256;

/**
 * The dialect prepares every query anew; the same few statements serve every request (a session, a poll's
 * version), and preparing is a good part of their cost. SQLite prepares a kept statement again by itself
 * when the schema changes under it.
 */
function withStatementCache(sqlite: SqliteDatabase.Database): KyselySqlite {
  const statements = new Map<string, ReturnType<KyselySqlite['prepare']>>();
  return {
    close: () => sqlite.close(),
    get inTransaction() {
      return sqlite.inTransaction;
    },
    prepare(source: string) {
      let statement = statements.get(source);
      if (statement) {
        statements.delete(source);
      } else {
        statement = sqlite.prepare(source);
        if (statements.size >= cachedStatements) statements.delete(statements.keys().next().value ?? '');
      }
      statements.set(source, statement);
      return statement;
    },
  };
}
