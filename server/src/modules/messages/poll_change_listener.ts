import { randomBytes } from 'node:crypto';
import pg from 'pg';
import type { FastifyBaseLogger } from 'fastify';
import type { PollSessionCache } from './poll_session_cache';

/** How often a node sends itself a beat through the notices, to know that it still hears them. */
const beatEveryMs = 1000;
const reconnectAfterMs = 1000;

export interface PollChangeListener {
  /** Called when a write of this node has committed: the cache waits until its notices are heard. */
  awaitWrite(): void;
  close(): Promise<void>;
}

/**
 * Listens on `poll_changes` (migration 0023) and drops from the cache what the notices name. Its own beats
 * come back in commit order behind every notice committed before them, so a beat heard says that nothing
 * before it was missed. A lost connection empties the cache until a new one hears again.
 */
export function listenForPollChanges(
  url: string,
  cache: PollSessionCache,
  log: FastifyBaseLogger,
): PollChangeListener {
  const beatPrefix = `beat:${randomBytes(6).toString('hex')}:`;
  let client: pg.Client | undefined;
  let closed = false;
  let sentMark = 0;
  let reconnect: NodeJS.Timeout | undefined;

  const beat = (listening: pg.Client) => {
    sentMark += 1;
    listening.query('select pg_notify($1, $2)', ['poll_changes', beatPrefix + sentMark]).catch(() => {
      lost(listening);
    });
    return sentMark;
  };
  const hear = (payload: string) => {
    if (payload.startsWith(beatPrefix)) cache.heard(Number(payload.slice(beatPrefix.length)));
    else if (payload.startsWith('v:') || payload.startsWith('u:')) cache.dropUser(payload.slice(2));
    else if (payload.startsWith('s:')) cache.dropSession(payload.slice(2));
  };
  const lost = (gone: pg.Client) => {
    if (client !== gone) return;
    client = undefined;
    cache.clear();
    gone.end().catch(() => undefined);
    if (!closed) reconnect = setTimeout(connect, reconnectAfterMs).unref();
  };
  const connect = async () => {
    const next = new pg.Client({ connectionString: url, keepAlive: true });
    next.on('notification', (notice) => hear(notice.payload ?? ''));
    next.on('error', () => lost(next));
    next.on('end', () => lost(next));
    client = next;
    try {
      await next.connect();
      await next.query('listen poll_changes');
      if (closed) await next.end();
      else beat(next);
    } catch (error) {
      log.warn({ err: error }, 'poll change notices not heard; polls read the database');
      lost(next);
    }
  };
  const beats = setInterval(() => {
    if (client) beat(client);
  }, beatEveryMs).unref();
  void connect();

  return {
    awaitWrite() {
      if (client) cache.awaitWrite(beat(client));
    },
    async close() {
      closed = true;
      clearInterval(beats);
      clearTimeout(reconnect);
      const open = client;
      client = undefined;
      cache.clear();
      await open?.end().catch(() => undefined);
    },
  };
}
