// Search latency over 100 000 and 1 000 000 generated products (names in Latin, Farsi and Pashto letters) on
// SQLite and PostgreSQL, p50 and p95 of typical queries beside a bare Fastify route in the same run. Each search request carries a price bound
// of its own, so it misses the per-node answer cache and the database index does the work every time.
import Fastify from 'fastify';
import { sql } from 'kysely';
import pg from 'pg';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildApp } from '../server/src/app';
import { hashPassword } from '../server/src/auth/password';
import { loadConfig } from '../server/src/config';
import type { NewProduct } from '../server/src/db/schema';
import { productSearchColumns } from '../server/src/search/search_index';
import { searchProducts } from '../server/src/search/search_query';
import { seedDemo } from '../server/src/seed/seed_demo';
import { startPostgresCluster } from '../server/test/harness/postgres_cluster';
import { percentile } from './latency_rows';
import { measureShortSearchPressure } from './short_search_pressure';

const rounds = Number(process.env.BENCH_SEARCH_ROUNDS ?? 60);

const latinWords = [
  'phone',
  'galaxy',
  'redmi',
  'laptop',
  'cable',
  'charger',
  'jacket',
  'shoes',
  'carpet',
  'rice',
];
const farsiWords = ['گوشی', 'چاینک', 'قالین', 'پیراهن', 'کفش', 'لپ‌تاپ', 'زعفران', 'چای', 'برنج', 'مسی'];
const pashtoWords = ['ټیلیفون', 'ګاډی', 'کمیس', 'بوټان', 'ډوډۍ', 'مېوه', 'پښتو', 'ښکلی', 'نوی', 'زوړ'];
const brands = ['brand_samsung', 'brand_apple_iphone', 'brand_xiaomi', 'brand_lenovo', 'brand_hp', null];
const categories = [
  'mobile_phones',
  'digital_goods',
  'home_and_kitchen',
  'fashion_and_clothing',
  'used_goods',
];
const cities = ['Kabul', 'Herat', 'Kandahar', 'Balkh'];

/** The same sequence on every run, so figures compare between runs. */
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

/** How many generated products are made and written at a time. */
const fillSlice = 50_000;

/** Products `first` to `first + count` of the generated catalogue; the same ones on every run. */
function generatedProducts(count: number, sellerId: string, first: number): NewProduct[] {
  const random = seededRandom(7 + first);
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];
  const now = Date.UTC(2026, 11, 1);
  return Array.from({ length: count }, (_, offset) => {
    const index = first + offset;
    const words = [
      pick(latinWords),
      pick(farsiWords),
      pick(pashtoWords),
      pick([...latinWords, ...farsiWords]),
    ];
    const texts = {
      name: `${words.slice(0, 2 + (index % 3)).join(' ')} ${index % 1000}`,
      description: `${pick(farsiWords)} ${pick(pashtoWords)} ${pick(latinWords)} — ${pick(cities)}`,
      brand: pick(brands),
      category: pick(categories),
      subcategory: null,
    };
    const listedAt = new Date(now - index * 1000).toISOString();
    return {
      id: `search${index.toString().padStart(26, '0')}`,
      ...texts,
      ...productSearchColumns(texts),
      category_id: String(1 + categories.indexOf(texts.category)),
      price: Math.round(random() * 50_000),
      seller_user_id: sellerId,
      created_at: listedAt,
      updated_at: listedAt,
    };
  });
}

const typicalQueries = [
  'galaxy',
  'سامسونگ', // a brand stored by key, typed in Farsi
  'چاينك مسي', // Arabic letter forms of a Farsi name
  'ټیلیفون نوی', // Pashto
  'مبایلونه', // a category in Pashto
  'carpet قالین',
  'phone 12', // a short word checked on the rows found
  'لپتاپ', // a word stored with a zero-width non-joiner, typed joined
];

async function latencies(urls: string[]): Promise<number[]> {
  const times: number[] = [];
  for (const url of urls) {
    const started = performance.now();
    const response = await fetch(url, { headers: { 'accept-encoding': 'identity' } });
    await response.arrayBuffer();
    if (response.status !== 200) throw new Error(`${url} answered ${response.status}`);
    times.push(performance.now() - started);
  }
  return times.sort((a, b) => a - b);
}

function line(label: string, sorted: number[]): string {
  const ms = (value: number) => value.toFixed(2).padStart(7);
  return `  ${label.padEnd(34)} p50 ${ms(percentile(sorted, 0.5))} ms   p95 ${ms(percentile(sorted, 0.95))} ms   (${sorted.length} requests)`;
}

interface SearchBenchDatabase {
  readonly url: string;
  readonly drop: () => Promise<void>;
}

/** A fresh database of the engine: a file in the work folder, or a database of a throwaway cluster. */
async function freshDatabase(engine: Engine, workDir: string): Promise<SearchBenchDatabase | string> {
  if (engine === 'sqlite') {
    return { url: `sqlite:${path.join(workDir, 'bench.db')}`, drop: async () => undefined };
  }
  const cluster = await startPostgresCluster();
  if (typeof cluster === 'string') return cluster;
  const admin = new pg.Client({ connectionString: `${cluster.url}/postgres` });
  await admin.connect();
  await admin.query('CREATE DATABASE bench');
  await admin.end();
  return { url: `${cluster.url}/bench`, drop: async () => cluster.stop() };
}

type Engine = 'sqlite' | 'postgres';

const engineNames: Record<Engine, string> = {
  sqlite: 'SQLite, FTS5 trigram index',
  postgres: 'PostgreSQL, pg_trgm index',
};

/** Search latency at each catalogue size on each engine (`BENCH_SEARCH_SIZES`, `BENCH_SEARCH_ENGINES`). */
export async function measureSearch(): Promise<void> {
  const sizes = (process.env.BENCH_SEARCH_SIZES ?? '100000,1000000').split(',').map(Number);
  const engines = (process.env.BENCH_SEARCH_ENGINES ?? 'sqlite,postgres').split(',') as Engine[];
  for (const engine of engines) {
    for (const size of sizes) await measureSearchOn(engine, size);
  }
}

async function measureSearchOn(engine: Engine, size: number): Promise<void> {
  const workDir = await mkdtemp(path.join(tmpdir(), 'bazarino-bench-search-'));
  const database = await freshDatabase(engine, workDir);
  if (typeof database === 'string') {
    console.log(`Search on ${engine} skipped: ${database}`);
    return;
  }
  const config = loadConfig({
    PORT: '0',
    DATABASE_URL: database.url,
    UPLOAD_DIR: path.join(workDir, 'uploads'),
    LOG_LEVEL: 'silent',
  });
  // A service that fails to start still leaves no cluster or files behind.
  const app = await buildApp(config).catch(async (error: unknown) => {
    await database.drop();
    await rm(workDir, { recursive: true, force: true });
    throw error;
  });
  const bare = Fastify();
  try {
    await seedDemo(app.db, { uploadDir: config.uploadDir, hashPassword });
    const seller = await app.db
      .selectFrom('users')
      .select('id')
      .where('role', '=', 'product_admin')
      .executeTakeFirstOrThrow();
    const filling = performance.now();
    // Written in slices, so a million products never sit in memory at once.
    for (let first = 0; first < size; first += fillSlice) {
      const rows = generatedProducts(Math.min(fillSlice, size - first), seller.id, first);
      await app.db.transaction().execute(async (trx) => {
        for (let start = 0; start < rows.length; start += 500) {
          await trx
            .insertInto('products')
            .values(rows.slice(start, start + 500))
            .execute();
        }
      });
    }
    // A catalogue at rest has been through autovacuum: its trigram indexes' pending lists merged and its
    // rows marked visible. Right after a bulk fill that work would run beside the searches and be measured.
    if (engine === 'postgres') await sql`vacuum analyze products`.execute(app.db);
    const fillSeconds = (performance.now() - filling) / 1000;
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    const sample = await (await fetch(`${address}/api/products?q=${encodeURIComponent('galaxy')}`)).text();
    bare.get('/fixed', (_request, reply) => reply.type('application/json').send(sample));
    const bareAddress = await bare.listen({ port: 0, host: '127.0.0.1' });

    const searchUrl = (query: string, round: number) =>
      `${address}/api/products?q=${encodeURIComponent(query)}&max_price=${100_000 + round}`;
    const perQuery = new Map<string, number[]>(typicalQueries.map((query) => [query, []]));
    const direct: number[] = [];
    // A first round warms the page cache of the database file; it is not counted.
    await latencies(typicalQueries.map((query) => searchUrl(query, -1)));
    // Each search over HTTP beside the same query run in process, so a swing of the machine's load
    // weighs on both alike.
    for (let round = 0; round < rounds; round += 1) {
      for (const query of typicalQueries) {
        perQuery.get(query)?.push(...(await latencies([searchUrl(query, round)])));
        const started = performance.now();
        await searchProducts(app.db, { query, maxPrice: 200_000 + round });
        direct.push(performance.now() - started);
      }
    }
    for (const times of perQuery.values()) times.sort((a, b) => a - b);
    const all = [...perQuery.values()].flat();
    const cached = await latencies(Array.from({ length: rounds }, () => `${address}/api/products?q=galaxy`));
    const bareTimes = await latencies(Array.from({ length: rounds * 4 }, () => `${bareAddress}/fixed`));

    console.log(
      `Search over ${size} generated products (${engineNames[engine]}; filled in ${fillSeconds.toFixed(0)} s), one request at a time`,
    );
    for (const [query, times] of perQuery) {
      const found = (JSON.parse(await (await fetch(searchUrl(query, 0))).text()) as unknown[]).length;
      console.log(line(`"${query}" (${found} shown)`, times));
    }
    console.log(
      line(
        'all typical queries',
        all.sort((a, b) => a - b),
      ),
    );
    console.log(
      line(
        'the same, the query alone (in process)',
        direct.sort((a, b) => a - b),
      ),
    );
    console.log(line('"galaxy" again, from the answer cache', cached));
    console.log(line(`bare Fastify, same body (${(sample.length / 1024).toFixed(0)} KB)`, bareTimes));
    const [shown] = JSON.parse(sample) as { id: string }[];
    await measureShortSearchPressure(address, shown.id);
  } finally {
    await bare.close();
    await app.close();
    await database.drop();
    await rm(workDir, { recursive: true, force: true });
  }
}
