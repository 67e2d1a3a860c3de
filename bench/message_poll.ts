// The message poll of the real service, as the app makes it (`/api/messages/changes` with the version it
// holds), for a user with 1 000 messages: unchanged (304), after one new message (only that one), and the
// whole list for an app that holds none; beside a bare Fastify route, each in a process of its own. Then
// how many users, each polling once every 5 s, one node answers with p99 under 100 ms.
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import pg from 'pg';
import { buildApp } from '../server/src/app';
import { createSession } from '../server/src/auth/sessions';
import { loadConfig } from '../server/src/config';
import {
  alternated,
  alternationRatios,
  bareProcess,
  connections,
  durationSeconds,
  load,
  ratio,
  row,
  serviceProcess,
} from './bench_processes';
import type { BenchEngine } from './grown_catalogue';
import { pacedLoad } from './paced_load';

const pollPeriodSeconds = 5;
const latencyGoalMs = 100;
const userCount = 10_000;

interface BenchUser {
  id: string;
  token: string;
}

/** Users who can sign in, each with its session token; the first one is the busy user. */
async function addUsers(app: FastifyInstance, count: number): Promise<BenchUser[]> {
  const now = new Date().toISOString();
  const users = Array.from({ length: count }, (_, index) => ({
    id: `bench${String(index).padStart(27, '0')}`,
    firstname: `Bench ${index}`,
    registration_date: now,
  }));
  return app.db.transaction().execute(async (trx) => {
    for (let start = 0; start < users.length; start += 500) {
      await trx
        .insertInto('users')
        .values(users.slice(start, start + 500))
        .execute();
    }
    const withTokens = [];
    for (const user of users) withTokens.push({ id: user.id, token: await createSession(trx, user.id) });
    return withTokens;
  });
}

/** `count` messages between each user and its partners, both ways, a second apart. */
async function addMessages(app: FastifyInstance, threads: [string, string[], number][]): Promise<void> {
  const rows = threads.flatMap(([userId, partners, count]) => {
    const start = Date.now() - count * 1000;
    return Array.from({ length: count }, (_, index) => {
      const partner = partners[index % partners.length];
      const outgoing = index % 2 === 0;
      const at = new Date(start + index * 1000).toISOString();
      return {
        id: randomBytes(16).toString('hex'),
        sender_id: outgoing ? userId : partner,
        receiver_id: outgoing ? partner : userId,
        message_content: `Message ${index}: is the carpet from Herat still for sale, and can you send it to Mazar?`,
        timestamp: at.replace('Z', ''),
        is_read: 1,
        sender_type: 'customer',
        created_at: at,
      };
    });
  });
  await app.db.transaction().execute(async (trx) => {
    for (let first = 0; first < rows.length; first += 500) {
      await trx
        .insertInto('messages')
        .values(rows.slice(first, first + 500))
        .execute();
    }
  });
}

const changesPath = (userId: string, since?: string) =>
  `/api/messages/changes?userId=${userId}${since === undefined ? '' : `&since=${since}`}`;

interface PollState {
  version: string;
  tag: string;
}

async function pollOnce(address: string, user: BenchUser, since?: string) {
  const answer = await fetch(address + changesPath(user.id, since), {
    headers: { authorization: `Bearer ${user.token}` },
  });
  const body = await answer.text();
  const { version, messages } = JSON.parse(body) as { version: string; messages: unknown[] };
  return { version, tag: answer.headers.get('etag') ?? '', bytes: body.length, count: messages.length };
}

/** A database of its own for the run: an SQLite file, or a database on the cluster. */
async function pollDatabase(engine: BenchEngine, postgresUrl: string | undefined, workDir: string) {
  if (engine === 'sqlite') {
    return { url: `sqlite:${path.join(workDir, 'bench.db')}`, drop: async () => undefined };
  }
  const name = `bench_poll_${Date.now()}`;
  const admin = async (statement: string) => {
    const client = new pg.Client({ connectionString: `${postgresUrl}/postgres` });
    await client.connect();
    await client.query(statement).finally(() => client.end());
  };
  await admin(`create database ${name}`);
  return { url: `${postgresUrl}/${name}`, drop: () => admin(`drop database if exists ${name} with (force)`) };
}

/** The 304 poll's rate beside the bare route's, and the polling users one node holds. */
export interface MessagePollFigures {
  unchangedRatio: number;
  /** The same in answers per CPU second. */
  unchangedCostRatio: number;
  pollersHeld: number;
}

export async function measureMessagePoll(
  engine: BenchEngine,
  postgresUrl?: string,
): Promise<MessagePollFigures> {
  const workDir = await mkdtemp(path.join(tmpdir(), 'bazarino-bench-'));
  const database = await pollDatabase(engine, postgresUrl, workDir);
  const env = { DATABASE_URL: database.url, UPLOAD_DIR: path.join(workDir, 'uploads') };
  const stops: Array<() => Promise<void>> = [];
  try {
    const app = await buildApp(loadConfig({ ...env, PORT: '0', LOG_LEVEL: 'silent' }));
    const users = await addUsers(app, userCount);
    const [busy, ...others] = users;
    await addMessages(app, [
      [busy.id, others.slice(0, 12).map((user) => user.id), 1000],
      ...others.map((user, index): [string, string[], number] => [
        user.id,
        [users[(index + 2) % users.length].id],
        10,
      ]),
    ]);
    await app.close();

    const service = await serviceProcess(env);
    stops.push(service.stop);
    const address = service.address;
    const bare = await bareProcess('[]');
    stops.push(bare.stop);

    const auth = (user: BenchUser) => ({ authorization: `Bearer ${user.token}` });
    const whole = await pollOnce(address, busy);
    // One new message from a partner: the app that held the list before it gets that one alone.
    const partner = others[0];
    await fetch(`${address}/api/messages`, {
      method: 'POST',
      headers: { ...auth(partner), 'content-type': 'application/json' },
      body: JSON.stringify({ sender_id: partner.id, receiver_id: busy.id, message_content: 'Still there?' }),
    });
    const changed = await pollOnce(address, busy, whole.version);
    const current = await pollOnce(address, busy, changed.version);

    const unchanged = await alternated(
      {
        load: () =>
          load(
            address + changesPath(busy.id, current.version),
            { ...auth(busy), 'if-none-match': current.tag },
            304,
          ),
        cpuSeconds: service.cpuSeconds,
      },
      { load: () => load(bare.url), cpuSeconds: bare.cpuSeconds },
    );
    const { service: unchangedLoad, bare: fixed } = unchanged;
    const changedLoad = await load(address + changesPath(busy.id, whole.version), auth(busy));
    const wholeLoad = await load(address + changesPath(busy.id), auth(busy));
    console.log(
      `[${engine}] GET /api/messages/changes (the poll), a user with 1000 messages, ${connections} connections, ${durationSeconds} s; service and bare route in processes of their own`,
    );
    console.log(row('unchanged, If-None-Match: 304', unchangedLoad));
    console.log(row(`one new message: 200, ${changed.count} message, ${changed.bytes} B`, changedLoad));
    console.log(
      row(`no list held: 200, ${whole.count} messages, ${(whole.bytes / 1024).toFixed(0)} KB`, wholeLoad),
    );
    console.log(row('bare Fastify, fixed []', fixed));
    console.log('  (the 304 poll and the bare route each the median of the rounds below)');
    console.log(alternationRatios('304 poll', unchanged));
    console.log(ratio('one-message poll', changedLoad, fixed));

    return {
      unchangedRatio: unchanged.rateRatio,
      unchangedCostRatio: unchanged.costRatio,
      pollersHeld: await measurePollingUsers(engine, address, others),
    };
  } finally {
    for (const stop of stops) await stop();
    await database.drop();
    await rm(workDir, { recursive: true, force: true });
  }
}

/**
 * Users poll once every 5 s with the version and tag they hold: most find nothing new (304), one in twenty
 * holds the version before their last message (200 with that message), at an even pace. The rate rises
 * until p99 passes 100 ms; the last rate that held, times 5 s, is the number of polling users the node holds.
 */
async function measurePollingUsers(
  engine: BenchEngine,
  address: string,
  pollers: BenchUser[],
): Promise<number> {
  const states = new Map<string, PollState>();
  for (const user of pollers) {
    const { version } = await pollOnce(address, user);
    const { tag } = await pollOnce(address, user, version);
    states.set(user.id, { version, tag });
  }
  let next = 0;
  console.log(
    `[${engine}] polling users (${pollers.length} accounts), one poll per ${pollPeriodSeconds} s each (1 in 20 after a change), ${durationSeconds} s per step`,
  );
  let held = 0;
  for (let rate = 250; rate <= 64_000; rate = Math.round(rate * 1.5)) {
    const figures = await pacedLoad(address, rate, durationSeconds, () => {
      next += 1;
      const user = pollers[next % pollers.length];
      const state = states.get(user.id) as PollState;
      const headers: Record<string, string> = { authorization: `Bearer ${user.token}` };
      const changedSince = next % 20 === 0;
      if (!changedSince) headers['if-none-match'] = state.tag;
      const since = changedSince ? String(BigInt(state.version) - 1n) : state.version;
      return { path: changesPath(user.id, since), headers };
    });
    const users = rate * pollPeriodSeconds;
    console.log(row(`${users} users (${rate} polls/s asked)`, figures));
    const reached = figures.requestsPerSecond >= rate * 0.95;
    if (figures.p99 >= latencyGoalMs || figures.failures > 0 || !reached) break;
    held = users;
  }
  console.log(`  one node holds about ${held} polling users with p99 under ${latencyGoalMs} ms`);
  return held;
}
