// Product-list throughput of the real service beside a bare Fastify route that answers a fixed JSON body of
// the same size, in one run, so the ratio shows what the service itself costs.
import autocannon from 'autocannon';
import Fastify from 'fastify';
import { rm } from 'node:fs/promises';
import { productPageSize } from '../app/src/features/products/data/product_list_urls';
import { grownCatalogue } from './grown_catalogue';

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

function row(label: string, figures: Figures): string {
  const rps = figures.requestsPerSecond.toFixed(0).padStart(8);
  const failures = figures.failures > 0 ? `   ${figures.failures} failed` : '';
  return `  ${label.padEnd(30)} ${rps} req/s   p50 ${String(figures.p50).padStart(4)} ms   p99 ${String(figures.p99).padStart(4)} ms${failures}`;
}

async function compare(label: string, url: string): Promise<void> {
  const body = await (await fetch(url)).text();
  const bare = await bareRouteServing(body);
  try {
    const service = await load(url);
    const fixed = await load(bare.url);
    // What phones get: the service keeps each list's brotli form beside it.
    const compressed = await load(url, { 'accept-encoding': 'br, gzip' });
    console.log(
      `${label} (${(body.length / 1024).toFixed(0)} KB of JSON), ${connections} connections, ${durationSeconds} s`,
    );
    console.log(row('service', service));
    console.log(row('bare Fastify, same body', fixed));
    console.log(
      `  ratio service / bare:  ${(service.requestsPerSecond / fixed.requestsPerSecond).toFixed(2)}`,
    );
    console.log(row('service, brotli accepted', compressed));
  } finally {
    await bare.close();
  }
}

export async function measureProductList(): Promise<void> {
  for (const size of ['demo', 1_000, 10_000, 100_000] as const) {
    const { app, workDir } = await grownCatalogue(size);
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const count = size === 'demo' ? 75 : size;
      // The whole list in one answer is what the client asked for before paging; past 10 000 products it
      // is no longer a request a phone makes, so only the page the home screen asks for is measured.
      if (size !== 100_000) await compare(`GET /api/products, ${count} products`, `${address}/api/products`);
      await compare(
        `GET /api/products?limit=${productPageSize} (first page), ${count} products`,
        `${address}/api/products?limit=${productPageSize}`,
      );
      const deep = await deepCursor(address);
      if (deep) {
        await compare(
          `GET /api/products?limit=${productPageSize}&cursor=… (page 50), ${count} products`,
          `${address}/api/products?limit=${productPageSize}&cursor=${deep}`,
        );
      }
    } finally {
      await app.close();
      await rm(workDir, { recursive: true, force: true });
    }
  }
}

/** The cursor of the 50th page, or undefined when the list is shorter. */
async function deepCursor(address: string): Promise<string | undefined> {
  let cursor: string | undefined;
  for (let page = 1; page < 50; page += 1) {
    const query = cursor ? `&cursor=${cursor}` : '';
    const answer = (await (
      await fetch(`${address}/api/products?limit=${productPageSize}${query}`)
    ).json()) as {
      next_cursor: string | null;
    };
    if (answer.next_cursor === null) return undefined;
    cursor = answer.next_cursor;
  }
  return cursor;
}
