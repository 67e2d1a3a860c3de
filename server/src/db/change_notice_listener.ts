import { randomBytes } from 'node:crypto';
import pg from 'pg';
import type { FastifyBaseLogger } from 'fastify';
import type { NoticeTrust } from './notice_trust';

/** The channel of the notices that migration 0023's triggers send. */
const changeNoticeChannel = 'cache_changes';
/** How often a node sends itself a beat through the notices, to know that it still hears them. */
const beatEveryMs = 1000;
const reconnectAfterMs = 1000;

export interface ChangeNoticeListener {
  /** Called when a write of this node has committed: what is kept waits until its notices are heard. */
  awaitWrite(): void;
  close(): Promise<void>;
}

/**
 * Listens for the change notices and hands each to `hear`. Its own beats come back in commit order behind
 * every notice committed before them, so a beat heard tells `trust` that nothing before it was missed; a
 * lost connection tells it that something may have been, until a new one hears again.
 */
export function listenForChangeNotices(
  url: string,
  trust: NoticeTrust,
  hear: (payload: string) => void,
  log: FastifyBaseLogger,
): ChangeNoticeListener {
  const beatPrefix = `beat:${randomBytes(6).toString('hex')}:`;
  let client: pg.Client | undefined;
  let closed = false;
  let sentMark = 0;
  let reconnect: NodeJS.Timeout | undefined;

  const beat = (listening: pg.Client) => {
    sentMark += 1;
    listening.query('select pg_notify($1, $2)', [changeNoticeChannel, beatPrefix + sentMark]).catch(() => {
      lost(listening);
    });
    return sentMark;
  };
  const notice = (payload: string) => {
    if (payload.startsWith(beatPrefix)) trust.heard(Number(payload.slice(beatPrefix.length)));
    else if (!payload.startsWith('beat:')) hear(payload);
  };
  const lost = (gone: pg.Client) => {
    if (client !== gone) return;
    client = undefined;
    trust.lost();
    gone.end().catch(() => undefined);
    if (!closed) reconnect = setTimeout(connect, reconnectAfterMs).unref();
  };
  const connect = async () => {
    const next = new pg.Client({ connectionString: url, keepAlive: true });
    next.on('notification', (message) => notice(message.payload ?? ''));
    next.on('error', () => lost(next));
    next.on('end', () => lost(next));
    client = next;
    try {
      await next.connect();
      await next.query(`listen ${changeNoticeChannel}`);
      if (closed) await next.end();
      else beat(next);
    } catch (error) {
      log.warn({ err: error }, 'change notices not heard; every request reads the database');
      lost(next);
    }
  };
  const beats = setInterval(() => {
    if (client) beat(client);
  }, beatEveryMs).unref();
  void connect();

  return {
    awaitWrite() {
      if (client) trust.awaitWrite(beat(client));
    },
    async close() {
      closed = true;
      clearInterval(beats);
      clearTimeout(reconnect);
      const open = client;
      client = undefined;
      trust.lost();
      await open?.end().catch(() => undefined);
    },
  };
}
