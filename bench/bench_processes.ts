// The service and the bare route each in a Node process of its own, as in production: the load generator
// shares the event loop of neither. The service runs as built, on plain Node.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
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
  /** Answers of the status asked. */
  answers: number;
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
    answers: result.requests.total - unexpected,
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

/** The two ratios of an alternation, and what each one weighs. */
export function alternationRatios(label: string, { rateRatio, costRatio }: Alternation): string {
  return [
    `  ratio ${label} / bare:  ${rateRatio.toFixed(2)} (requests a second)`,
    `  ratio ${label} / bare:  ${costRatio.toFixed(2)} (answers per CPU second)`,
    `  (each the median of ${alternations} rounds, the service and the bare route back to back in each)`,
  ].join('\n');
}

export async function load(url: string, headers: Record<string, string> = {}, expectedStatus = 200) {
  const result = await autocannon({ url, headers, connections, duration: durationSeconds });
  return figuresOf(result, expectedStatus);
}

/** A load on one of the processes below, and that process's CPU time so far. */
export interface Contender {
  load(): Promise<Figures>;
  cpuSeconds(): number;
}

export interface Alternation {
  service: Figures;
  bare: Figures;
  /** The service's rate over the bare route's, the median of the rounds' pairs. */
  rateRatio: number;
  /** The service's answers per CPU second over the bare route's, the median of the rounds' pairs. */
  costRatio: number;
}

const alternations = 5;

/**
 * The service's load and the bare route's, alternated five times on a machine that others share too, each
 * round in the other order than the one before. Each ratio is the median of the rounds' own, as the two
 * runs of a round saw nearly the same machine. The rate follows the CPU the scheduler hands each process and
 * swings with the others' load; the answers per CPU second (all of a process's threads, user and system)
 * follow what an answer costs, however busy the machine.
 */
export async function alternated(service: Contender, bare: Contender): Promise<Alternation> {
  const rounds: { service: Measured; bare: Measured }[] = [];
  for (let round = 0; round < alternations; round += 1) {
    if (round % 2 === 0) {
      const first = await measured(service);
      rounds.push({ service: first, bare: await measured(bare) });
    } else {
      const first = await measured(bare);
      rounds.push({ service: await measured(service), bare: first });
    }
  }
  const byRate = (runs: Measured[]) =>
    median(
      runs.map((run) => run.figures.requestsPerSecond),
      runs,
    );
  return {
    service: byRate(rounds.map((pair) => pair.service)).figures,
    bare: byRate(rounds.map((pair) => pair.bare)).figures,
    rateRatio: medianOf(
      rounds.map((pair) => pair.service.figures.requestsPerSecond / pair.bare.figures.requestsPerSecond),
    ),
    costRatio: medianOf(
      rounds.map((pair) => pair.service.answersPerCpuSecond / pair.bare.answersPerCpuSecond),
    ),
  };
}

interface Measured {
  figures: Figures;
  answersPerCpuSecond: number;
}

async function measured(contender: Contender): Promise<Measured> {
  const before = contender.cpuSeconds();
  const figures = await contender.load();
  return { figures, answersPerCpuSecond: figures.answers / (contender.cpuSeconds() - before) };
}

function median<T>(keys: number[], items: T[]): T {
  const order = keys.map((key, index) => ({ key, index })).sort((a, b) => a.key - b.key);
  return items[order[Math.floor(order.length / 2)].index];
}

const medianOf = (values: number[]) => median(values, values);

let clockTicks: number | undefined;

/** The CPU seconds a process has used, all its threads, user and system (Linux). */
function cpuSecondsOf(pid: number): number {
  clockTicks ??= Number(execFileSync('getconf', ['CLK_TCK'], { encoding: 'utf8' }));
  // The fields after the command's name in parentheses; utime and stime are the 12th and 13th of them.
  const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
  return (Number(fields[11]) + Number(fields[12])) / clockTicks;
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
  const child = await nodeProcess(
    [path.join('server', 'dist', 'main.js'), 'serve'],
    { LOG_LEVEL: 'silent', ...env, PORT: String(port), HOST: '127.0.0.1' },
    `${address}/api/categories`,
  );
  return { address, ...child };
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
  const child = await nodeProcess(
    ['--input-type=module', '-e', bareRoute],
    { PORT: String(port), BODY_FILE: bodyFile },
    url,
  );
  return { url, ...child };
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
  const pid = child.pid as number;
  return {
    cpuSeconds: () => cpuSecondsOf(pid),
    stop: async () => {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    },
  };
}
