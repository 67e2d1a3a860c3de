import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { tokenDigest } from '../../auth/sessions';
import { PollSessionCache } from './poll_session_cache';
import { pollSession, type PollSession } from './store';

declare module 'fastify' {
  interface FastifyInstance {
    /** The session and message version behind a poll's token: kept by the node where it may be. */
    pollSessions: { read(token: string): PollSession | Promise<PollSession | null> };
  }
}

/**
 * A node keeps its pollers' sessions and versions while it hears of the database's changes: a raised
 * message version, an ended session or a changed account drops them. On PostgreSQL a signed-out token is
 * refused by every node once the notice arrives, and never later than the notices' trust time
 * (`noticeTrustMs`); on SQLite at once, as every poll first asks whether another connection has committed.
 */
export const pollSessionsPlugin = fp(
  async (app: FastifyInstance) => {
    const cache = new PollSessionCache(app.changeNotices.trust);
    app.changeNotices.on('v:', (userId) => cache.dropUser(userId));
    app.changeNotices.on('u:', (userId) => cache.dropUser(userId));
    app.changeNotices.on('s:', (digest) => cache.dropSession(digest));
    const readAndKeep = async (token: string) => {
      const mark = cache.readMark();
      const digest = tokenDigest(token);
      const read = await pollSession(app.db, digest);
      if (read) cache.keep(token, digest, read.session, read.expiresAt, mark);
      return read?.session ?? null;
    };
    app.decorate('pollSessions', {
      read(token: string) {
        // A kept session comes back at once: most polls need nothing more.
        return cache.lookup(token) ?? readAndKeep(token);
      },
    });
  },
  { name: 'poll-sessions', fastify: '5.x', dependencies: ['change-notices'] },
);
