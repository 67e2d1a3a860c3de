import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { listenForChangeNotices } from './change_notice_listener';
import { onCommittedWrites, sqliteConnectionOf } from './connection';
import type { KeptDataTrust } from './kept_data_trust';
import { NoticeTrust } from './notice_trust';
import { SqliteChangeWatch } from './sqlite_change_watch';

declare module 'fastify' {
  interface FastifyInstance {
    /** The database's change notices, for what a node keeps between requests. */
    changeNotices: {
      readonly trust: KeptDataTrust;
      /** `hear` gets the rest of every notice whose payload starts with `prefix`. */
      on(prefix: string, hear: (rest: string) => void): void;
    };
  }
}

/**
 * On PostgreSQL a node hears the notices of migration 0023 and may keep what they cover; on SQLite the
 * same changes come from its own connection's triggers, and another process's commits drop everything.
 */
export const changeNoticesPlugin = fp(
  async (app: FastifyInstance) => {
    const hearers: Array<[string, (rest: string) => void]> = [];
    const hearAll = (payload: string) => {
      for (const [prefix, hear] of hearers)
        if (payload.startsWith(prefix)) hear(payload.slice(prefix.length));
    };
    const { database } = app.config;
    const trust: KeptDataTrust =
      database.kind === 'postgres'
        ? heardNotices(app, database.url, hearAll)
        : new SqliteChangeWatch(sqliteConnectionOf(app.db), hearAll);
    app.decorate('changeNotices', {
      trust,
      on: (prefix: string, hear: (rest: string) => void) => {
        hearers.push([prefix, hear]);
      },
    });
  },
  { name: 'change-notices', fastify: '5.x', dependencies: ['database'] },
);

/** PostgreSQL's notices, trusted while this node hears them and its own writes' notices are back. */
function heardNotices(app: FastifyInstance, url: string, hear: (payload: string) => void): NoticeTrust {
  const trust = new NoticeTrust();
  const listener = listenForChangeNotices(url, trust, hear, app.log);
  // After each commit of this node's own, through a request or not, its next reads wait for the write's
  // notices.
  onCommittedWrites(app.db, () => listener.awaitWrite());
  app.addHook('onClose', () => listener.close());
  return trust;
}
