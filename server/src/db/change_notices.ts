import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { listenForChangeNotices } from './change_notice_listener';
import { NoticeTrust } from './notice_trust';

declare module 'fastify' {
  interface FastifyInstance {
    /** The database's change notices, for what a node keeps between requests. */
    changeNotices: {
      readonly trust: NoticeTrust;
      /** `hear` gets the rest of every notice whose payload starts with `prefix`. */
      on(prefix: string, hear: (rest: string) => void): void;
    };
  }
}

/**
 * On PostgreSQL a node hears the notices of migration 0023 and may keep what they cover; on SQLite there
 * are none, nothing is trusted, and every request reads the database.
 */
export const changeNoticesPlugin = fp(
  async (app: FastifyInstance) => {
    const trust = new NoticeTrust();
    const hearers: Array<[string, (rest: string) => void]> = [];
    const { database } = app.config;
    if (database.kind === 'postgres') {
      const listener = listenForChangeNotices(
        database.url,
        trust,
        (payload) => {
          for (const [prefix, hear] of hearers)
            if (payload.startsWith(prefix)) hear(payload.slice(prefix.length));
        },
        app.log,
      );
      // A write's answer leaves after its commit; this node's next reads wait for the write's notices.
      app.addHook('onSend', async (request) => {
        if (request.method !== 'GET' && request.method !== 'HEAD') listener.awaitWrite();
      });
      app.addHook('onClose', () => listener.close());
    }
    app.decorate('changeNotices', {
      trust,
      on: (prefix: string, hear: (rest: string) => void) => {
        hearers.push([prefix, hear]);
      },
    });
  },
  { name: 'change-notices', fastify: '5.x', dependencies: ['database'] },
);
