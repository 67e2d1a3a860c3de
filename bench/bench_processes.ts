// The service and the bare route each in a Node process of its own, as in production: the load generator
// shares the event loop of neither. The service runs as built, on plain Node.
import { execFileSync, spawn } from 'node:child_process';
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import { repositoryRoot } from '../server/src/config';
import { freePort } from '../server/test/harness/postgres_cluster';

export const durationSeconds = Number(process.env.BENCH_SECONDS ?? 10);
export const connections = 32;

export interface Figures {
  requestsPerSecond: number;
  p50: number;
  p99: number;
  max: number;
  /** Timeouts, refused connections and answers of another status than asked. */
  failures: number;
}

export function figuresOf(result: autocannon.Result, expectedStatus = 200): Figures {
  const unexpected = expectedStatus === 304 ? result['2xx'] : result.non2xx;
  return {
    requestsPerSecond: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    max: result.latency.max,
    failures: result.errors + result.timeouts + unexpected,
  };
}

export function row(label: string, figures: Figures): string {
  const rps = figures.requestsPerSecond.toFixed(0).padStart(8);
  const failures = figures.failures > 0 ? `   ${figures.failures} failed` : '';
  return `  ${label.padEnd(40)} ${rps} req/s   p50 ${String(figures.p50).padStart(4)} ms   p99 ${String(figures.p99).padStart(4)} ms${failures}`;
}

export function ratio(label: string, service: Figures, bare: Figures): string {
  return `  ratio ${label} / bare:  ${(service.requestsPerSecond / bare.requestsPerSecond).toFixed(2)}`;
}

export async function load(url: string, headers: Record<string, string> = {}, expectedStatus = 200) {
  const result = await autocannon({ url, headers, connections, duration: durationSeconds });
  return figuresOf(result, expectedStatus);
}

/**
 * The service's load and the bare route's, alternated three times on a machine that others share too: the
 * median of each, so that a busy moment weighs on both alike.
 */
export async function alternated(service: () => Promise<Figures>, bare: () => Promise<Figures>) {
  const services: Figures[] = [];
  const bares: Figures[] = [];
  for (let round = 0; round < 3; round += 1) {
    services.push(await service());
    bares.push(await bare());
  }
  return { service: median(services), bare: median(bares) };
}

function median(runs: Figures[]): Figures {
  return [...runs].sort((a, b) => a.requestsPerSecond - b.requestsPerSecond)[Math.floor(runs.length / 2)];
}

let built = false;

/** The service as `npm start` runs it (built once per bench run), over the given settings. */
export async function serviceProcess(env: Record<string, string>) {
  if (!built) {
    execFileSync(process.execPath, [path.join('server', 'build.mjs')], { cwd: repositoryRoot });
    built = true;
  }
  const port = await freePort();
  const address = `http://127.0.0.1:${port}`;
  const stop = await nodeProcess(
    [path.join('server', 'dist', 'main.js'), 'serve'],
    { LOG_LEVEL: 'silent', ...env, PORT: String(port), HOST: '127.0.0.1' },
    `${address}/api/categories`,
  );
  return { address, stop };
}

const bareRoute = `
  const body = (await import('node:fs')).readFileSync(process.env.BODY_FILE);
  const app = (await import('fastify')).default();
  app.get('/fixed', (_request, reply) => reply.type('application/json').send(body));
  await app.listen({ port: Number(process.env.PORT), host: '127.0.0.1' });
`;

/** A bare Fastify route answering `body` as it stands. */
export async function bareProcess(body: string | Buffer) {
  const port = await freePort();
  const bodyFile = path.join(tmpdir(), `bazarino-bench-body-${port}.json`);
  await writeFile(bodyFile, body);
  const url = `http://127.0.0.1:${port}/fixed`;
  const stop = await nodeProcess(
    ['--input-type=module', '-e', bareRoute],
    { PORT: String(port), BODY_FILE: bodyFile },
    url,
  );
  return { url, stop };
}

async function nodeProcess(args: string[], env: Record<string, string>, readyUrl: string) {
  const child = spawn(process.execPath, args, {
    cwd: repositoryRoot,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const deadline = Date.now() + 120_000;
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
