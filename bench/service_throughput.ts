// Product-list throughput of the real service beside a bare Fastify route that answers a fixed JSON body of
// the same size, in one run, so the ratio shows what the service itself costs.
import autocannon from 'autocannon';
import Fastify from 'fastify';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildApp } from '../server/src/app';
import { hashPassword } from '../server/src/auth/password';
import { loadConfig } from '../server/src/config';
import { seedDemo } from '../server/src/seed/seed_demo';

const durationSeconds = Number(process.env.BENCH_SECONDS ?? 10);
const connections = 32;

interface Figures {
  requestsPerSecond: number;
  p50: number;
  p99: number;
  /** Timeouts, refused connections and non-2xx answers. */
  failures: number;
}

async function load(url: string, headers: Record<string, string> = {}): Promise<Figures> {
  const result = await autocannon({ url, headers, connections, duration: durationSeconds });
  return {
    requestsPerSecond: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    failures: result.errors + result.timeouts + result.non2xx,
  };
}

async function bareRouteServing(body: string): Promise<{ url: string; close: () => Promise<void> }> {
  const bare = Fastify();
  bare.get('/fixed', (_request, reply) => reply.type('application/json').send(body));
  const address = await bare.listen({ port: 0, host: '127.0.0.1' });
  return { url: `${address}/fixed`, close: () => bare.close() };
}

/** Copies of the demo products until the catalogue holds `total` products. */
async function growCatalogue(app: Awaited<ReturnType<typeof buildApp>>, total: number): Promise<void> {
  const demo = await app.db.selectFrom('products').selectAll().execute();
  const copies = [];
  for (let index = demo.length; index < total; index += 1) {
    const source = demo[index % demo.length];
    copies.push({
      ...source,
      id: `bench${index.toString().padStart(27, '0')}`,
      name: `${source.name} ${index}`,
    });
  }
  for (let start = 0; start < copies.length; start += 500) {
    await app.db
      .insertInto('products')
      .values(copies.slice(start, start + 500))
      .execute();
  }
}

function row(label: string, figures: Figures): string {
  const rps = figures.requestsPerSecond.toFixed(0).padStart(8);
  const failures = figures.failures > 0 ? `   ${figures.failures} failed` : '';
  return `  ${label.padEnd(30)} ${rps} req/s   p50 ${String(figures.p50).padStart(4)} ms   p99 ${String(figures.p99).padStart(4)} ms${failures}`;
}

export async function measureProductList(): Promise<void> {
  for (const size of ['demo', 1_000, 10_000] as const) {
    const workDir = await mkdtemp(path.join(tmpdir(), 'bazarino-bench-'));
    const config = loadConfig({
      PORT: '0',
      DATABASE_URL: `sqlite:${path.join(workDir, 'bench.db')}`,
      UPLOAD_DIR: path.join(workDir, 'uploads'),
      LOG_LEVEL: 'silent',
    });
    const app = await buildApp(config);
    await seedDemo(app.db, { uploadDir: config.uploadDir, hashPassword });
    if (size !== 'demo') await growCatalogue(app, size);
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    const url = `${address}/api/products`;
    const body = await (await fetch(url)).text();
    const count = (JSON.parse(body) as unknown[]).length;
    const bare = await bareRouteServing(body);
    try {
      const service = await load(url);
      const fixed = await load(bare.url);
      // What phones get: the service keeps each list's brotli form beside it.
      const compressed = await load(url, { 'accept-encoding': 'br, gzip' });
      console.log(
        `GET /api/products, ${count} products (${(body.length / 1024).toFixed(0)} KB of JSON), ${connections} connections, ${durationSeconds} s`,
      );
      console.log(row('service', service));
      console.log(row('bare Fastify, same body', fixed));
      console.log(
        `  ratio service / bare:  ${(service.requestsPerSecond / fixed.requestsPerSecond).toFixed(2)}`,
      );
      console.log(row('service, brotli accepted', compressed));
    } finally {
      await bare.close();
      await app.close();
      await rm(workDir, { recursive: true, force: true });
    }
  }
}
