// The message poll of the real service: a user with 1 000 messages asking again with the tag it holds (304)
// and without it (200, the whole list), beside a bare Fastify route in the same run; then how many users,
// each polling once every 5 s, one node answers with p99 under 100 ms.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { buildApp } from '../server/src/app';
import { createSession } from '../server/src/auth/sessions';
import { loadConfig } from '../server/src/config';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const durationSeconds = Number(process.env.BENCH_SECONDS ?? 10);
const connections = 32;
const pollPeriodSeconds = 5;
const latencyGoalMs = 100;

type App = Awaited<ReturnType<typeof buildApp>>;

interface Figures {
  requestsPerSecond: number;
  p50: number;
  p99: number;
  failures: number;
}

function figuresOf(result: autocannon.Result, expectedStatus: number): Figures {
  const unexpected = expectedStatus === 304 ? result['2xx'] : result.non2xx;
  return {
    requestsPerSecond: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    failures: result.errors + result.timeouts + unexpected,
  };
}

function row(label: string, figures: Figures): string {
  const rps = figures.requestsPerSecond.toFixed(0).padStart(8);
  const failures = figures.failures > 0 ? `   ${figures.failures} failed` : '';
  return `  ${label.padEnd(34)} ${rps} req/s   p50 ${String(figures.p50).padStart(4)} ms   p99 ${String(figures.p99).padStart(4)} ms${failures}`;
}

/** Users who can sign in, each with its session token; the first one is the busy user. */
async function addUsers(app: App, count: number): Promise<Array<{ id: string; token: string }>> {
  const now = new Date().toISOString();
  const users = Array.from({ length: count }, (_, index) => ({
    id: `bench${String(index).padStart(27, '0')}`,
    firstname: `Bench ${index}`,
    registration_date: now,
  }));
  for (let start = 0; start < users.length; start += 500) {
    await app.db
      .insertInto('users')
      .values(users.slice(start, start + 500))
      .execute();
  }
  const withTokens = [];
  for (const user of users) withTokens.push({ id: user.id, token: await createSession(app.db, user.id) });
  return withTokens;
}

/** `count` messages between the user and a few partners, both ways, a second apart. */
async function addMessages(app: App, userId: string, partners: string[], count: number): Promise<void> {
  const start = Date.now() - count * 1000;
  const rows = Array.from({ length: count }, (_, index) => {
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
  for (let first = 0; first < rows.length; first += 500) {
    await app.db
      .insertInto('messages')
      .values(rows.slice(first, first + 500))
      .execute();
  }
}

const pollPath = (userId: string) => `/api/messages?userId=${userId}&senderId=null&receiverId=null`;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** A Node process of its own, as in production: the load generator does not share its event loop. */
async function serverProcess(args: string[], env: Record<string, string>, readyUrl: string) {
  const child = spawn(process.execPath, args, {
    cwd: repoRoot,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`${args.join(' ')} exited early`);
    try {
      await (await fetch(readyUrl)).arrayBuffer();
      break;
    } catch {
      if (Date.now() > deadline) throw new Error(`${readyUrl} did not answer`);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  return async () => {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  };
}

const bareRoute = `
  const app = (await import('fastify')).default();
  app.get('/fixed', (_request, reply) => reply.type('application/json').send('[]'));
  await app.listen({ port: Number(process.env.PORT), host: '127.0.0.1' });
`;

export async function measureMessagePoll(): Promise<void> {
  const workDir = await mkdtemp(path.join(tmpdir(), 'bazarino-bench-'));
  const env = {
    DATABASE_URL: `sqlite:${path.join(workDir, 'bench.db')}`,
    UPLOAD_DIR: path.join(workDir, 'uploads'),
    LOG_LEVEL: 'silent',
  };
  const stops: Array<() => Promise<void>> = [];
  try {
    const app = await buildApp(loadConfig({ ...env, PORT: '0' }));
    const users = await addUsers(app, 2000);
    const [busy, ...others] = users;
    await addMessages(
      app,
      busy.id,
      others.slice(0, 12).map((user) => user.id),
      1000,
    );
    for (const [index, user] of others.entries()) {
      await addMessages(app, user.id, [users[(index + 2) % users.length].id], 10);
    }
    await app.close();

    const servicePort = await freePort();
    const address = `http://127.0.0.1:${servicePort}`;
    stops.push(
      await serverProcess(
        ['--import', 'tsx', path.join('server', 'src', 'main.ts'), 'serve'],
        { ...env, PORT: String(servicePort), HOST: '127.0.0.1' },
        `${address}/api/categories`,
      ),
    );
    const barePort = await freePort();
    const bareUrl = `http://127.0.0.1:${barePort}/fixed`;
    stops.push(
      await serverProcess(['--input-type=module', '-e', bareRoute], { PORT: String(barePort) }, bareUrl),
    );

    const auth = (token: string) => ({ authorization: `Bearer ${token}` });
    const first = await fetch(address + pollPath(busy.id), { headers: auth(busy.token) });
    const body = await first.text();
    const tag = first.headers.get('etag') ?? '';

    const run = (url: string, headers: Record<string, string>, expected: number) =>
      autocannon({ url, headers, connections, duration: durationSeconds }).then((r) =>
        figuresOf(r, expected),
      );
    const unchanged = await run(
      address + pollPath(busy.id),
      { ...auth(busy.token), 'if-none-match': tag },
      304,
    );
    const changed = await run(address + pollPath(busy.id), auth(busy.token), 200);
    const fixed = await run(bareUrl, {}, 200);
    console.log(
      `GET /api/messages (poll), a user with 1000 messages (${(body.length / 1024).toFixed(0)} KB of JSON), ${connections} connections, ${durationSeconds} s; service and bare route in processes of their own`,
    );
    console.log(row('unchanged, If-None-Match: 304', unchanged));
    console.log(row('changed (no tag): 200', changed));
    console.log(row('bare Fastify, fixed []', fixed));
    console.log(
      `  ratio 304 poll / bare:  ${(unchanged.requestsPerSecond / fixed.requestsPerSecond).toFixed(2)}`,
    );

    await measurePollingUsers(address, users);
  } finally {
    for (const stop of stops) await stop();
    await rm(workDir, { recursive: true, force: true });
  }
}

/**
 * Users poll once every 5 s, most with the tag they hold (nothing new: 304), one in twenty after a change
 * (200 with their list). The rate rises until p99 passes 100 ms; the last rate that held, times 5 s, is
 * the number of polling users the node holds.
 */
async function measurePollingUsers(
  address: string,
  users: Array<{ id: string; token: string }>,
): Promise<void> {
  const tags = new Map<string, string>();
  for (const user of users.slice(1)) {
    const answer = await fetch(address + pollPath(user.id), {
      headers: { authorization: `Bearer ${user.token}` },
    });
    await answer.arrayBuffer();
    tags.set(user.id, answer.headers.get('etag') ?? '');
  }
  const pollers = users.slice(1);
  let next = 0;
  console.log(
    `Polling users, one poll per ${pollPeriodSeconds} s each (1 in 20 after a change), ${durationSeconds} s per step`,
  );
  let held = 0;
  for (let rate = 250; rate <= 64_000; rate *= 2) {
    const result = await autocannon({
      url: address,
      connections: 64,
      overallRate: rate,
      duration: durationSeconds,
      requests: [
        {
          method: 'GET',
          setupRequest: (request) => {
            next += 1;
            const user = pollers[next % pollers.length];
            const headers: Record<string, string> = { authorization: `Bearer ${user.token}` };
            if (next % 20 !== 0) headers['if-none-match'] = tags.get(user.id) ?? '';
            return { ...request, path: pollPath(user.id), headers };
          },
        },
      ],
    });
    const figures = {
      requestsPerSecond: result.requests.average,
      p50: result.latency.p50,
      p99: result.latency.p99,
      failures: result.errors + result.timeouts + (result['4xx'] ?? 0) + (result['5xx'] ?? 0),
    };
    const users = rate * pollPeriodSeconds;
    console.log(row(`${users} users (${rate} polls/s asked)`, figures));
    const reached = figures.requestsPerSecond >= rate * 0.95;
    if (figures.p99 >= latencyGoalMs || figures.failures > 0 || !reached) break;
    held = users;
  }
  console.log(`  one node holds about ${held} polling users with p99 under ${latencyGoalMs} ms`);
}
