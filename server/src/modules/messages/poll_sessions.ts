import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { tokenDigest } from '../../auth/sessions';
import { listenForPollChanges } from './poll_change_listener';
import { PollSessionCache } from './poll_session_cache';
import { pollSession, type PollSession } from './store';

declare module 'fastify' {
  interface FastifyInstance {
    /** The session and message version behind a poll's token: kept by the node where it may be. */
    pollSessions: { read(token: string): Promise<PollSession | null> };
  }
}

/**
 * On PostgreSQL a node keeps its pollers' sessions and versions while the database's change notices say they
 * hold (a signed-out token is refused within the notices' trust time, `pollCacheTrustMs`, on every node);
 * on SQLite every poll reads them.
 */
export const pollSessionsPlugin = fp(
  async (app: FastifyInstance) => {
    const cache = new PollSessionCache();
    const { database } = app.config;
    if (database.kind === 'postgres') {
      const listener = listenForPollChanges(database.url, cache, app.log);
      // A write's answer leaves after its commit; this node's next poll waits for the write's notices.
      app.addHook('onSend', async (request) => {
        if (request.method !== 'GET' && request.method !== 'HEAD') listener.awaitWrite();
      });
      app.addHook('onClose', () => listener.close());
    }
    app.decorate('pollSessions', {
      async read(token: string) {
        const kept = cache.lookup(token);
        if (kept) return kept;
        const mark = cache.readMark();
        const digest = tokenDigest(token);
        const read = await pollSession(app.db, digest);
        if (read) cache.keep(token, digest, read.session, read.expiresAt, mark);
        return read?.session ?? null;
      },
    });
  },
  { name: 'poll-sessions', fastify: '5.x', dependencies: ['database'] },
);
