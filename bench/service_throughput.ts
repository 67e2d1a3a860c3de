// Product-list throughput of the real service beside a bare Fastify route that answers a fixed JSON body of
// the same size, each in a process of its own, so the ratio shows what the service itself costs. On SQLite
// and on PostgreSQL, up to a million products; at the largest size also how long a cached page waits
// behind pages no cache holds.
import autocannon from 'autocannon';
import { productPageSize } from '../app/src/features/products/data/product_list_urls';
import {
  alternated,
  alternationRatios,
  bareProcess,
  durationSeconds,
  figuresOf,
  load,
  row,
  serviceProcess,
  connections,
} from './bench_processes';
import { benchCatalogue, type BenchEngine } from './grown_catalogue';

const catalogueSizes = (process.env.BENCH_SIZES ?? 'demo,1000,10000,100000,1000000')
  .split(',')
  .map((size) => (size === 'demo' ? 'demo' : Number(size)));

/** Prints the service beside a bare route answering its body; hands back the ratio of their rates. */
async function compare(label: string, url: string, serviceCpuSeconds: () => number): Promise<number> {
  const body = Buffer.from(await (await fetch(url)).arrayBuffer());
  const bare = await bareProcess(body);
  try {
    const alternation = await alternated(
      { load: () => load(url), cpuSeconds: serviceCpuSeconds },
      { load: () => load(bare.url), cpuSeconds: bare.cpuSeconds },
    );
    const { service, bare: fixed } = alternation;
    // What phones get: the service keeps each list's brotli form beside it.
    const compressed = await load(url, { 'accept-encoding': 'br, gzip' });
    console.log(
      `${label} (${(body.length / 1024).toFixed(0)} KB of JSON), ${connections} connections, ${durationSeconds} s`,
    );
    console.log(row('service', service));
    console.log(row('bare Fastify, same body', fixed));
    console.log(alternationRatios('service', alternation));
    console.log(row('service, brotli accepted', compressed));
    return alternation.rateRatio;
  } finally {
    await bare.stop();
  }
}

/** The page ratios of each catalogue size, and the longest wait of a cached page at the largest. */
export interface ProductListFigures {
  pages: { count: number; first: number; deep: number | undefined }[];
  longestWaitMs: number | undefined;
}

export async function measureProductList(
  engine: BenchEngine,
  postgresUrl?: string,
): Promise<ProductListFigures> {
  const figures: ProductListFigures = { pages: [], longestWaitMs: undefined };
  for (const size of catalogueSizes) {
    const started = Date.now();
    const catalogue = await benchCatalogue(engine, size, postgresUrl);
    const count = size === 'demo' ? 75 : size;
    console.log(`[${engine}] ${count} products ready in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    const service = await serviceProcess(catalogue.env);
    const address = service.address;
    try {
      const first = `${address}/api/products?limit=${productPageSize}`;
      // The whole list in one answer is what the client asked for before paging; past 10 000 products it
      // is no longer a request a phone makes, so only the pages the home screen asks for are measured.
      if (count <= 10_000)
        await compare(
          `[${engine}] GET /api/products, ${count} products`,
          `${address}/api/products`,
          service.cpuSeconds,
        );
      const firstRatio = await compare(
        `[${engine}] GET /api/products?limit=${productPageSize} (first page), ${count} products`,
        first,
        service.cpuSeconds,
      );
      const deep = await cursorOfPage(first, 50);
      let deepRatio: number | undefined;
      if (deep) {
        deepRatio = await compare(
          `[${engine}] GET /api/products?limit=${productPageSize}&cursor=… (page 50), ${count} products`,
          `${first}&cursor=${deep}`,
          service.cpuSeconds,
        );
      }
      figures.pages.push({ count, first: firstRatio, deep: deepRatio });
      if (size === catalogueSizes.at(-1))
        figures.longestWaitMs = await measureWaiting(engine, address, count);
    } finally {
      await service.stop();
      await catalogue.release();
    }
  }
  return figures;
}

/** The cursor of page `page`, or undefined when the list is shorter. */
async function cursorOfPage(firstPage: string, page: number): Promise<string | undefined> {
  let cursor: string | undefined;
  for (let at = 1; at < page; at += 1) {
    const answer = (await (await fetch(cursor ? `${firstPage}&cursor=${cursor}` : firstPage)).json()) as {
      next_cursor: string | null;
    };
    if (answer.next_cursor === null) return undefined;
    cursor = answer.next_cursor;
  }
  return cursor;
}

/**
 * Four walkers page through lists no cache holds (each category's pages, a seller's, price ranges) while
 * phones ask for the cached first page: its slowest answers are the longest any request waited behind
 * another.
 */
async function measureWaiting(engine: BenchEngine, address: string, count: number): Promise<number> {
  const categories = (await (await fetch(`${address}/api/categories`)).json()) as { id: string }[];
  const seller = (await (await fetch(`${address}/api/products?limit=1`)).json()) as {
    products: { sellerUserId: string | null }[];
  };
  const filters = [
    ...categories.map((category) => `category_id=${category.id}`),
    `seller_user_id=${seller.products[0]?.sellerUserId ?? ''}`,
    'min_price=1000&max_price=50000',
    'brand=brand_samsung',
  ];
  let walking = true;
  let walked = 0;
  const walker = async (start: number) => {
    for (let index = start; walking; index += 4) {
      const filter = filters[index % filters.length];
      let cursor: string | null = null;
      for (let page = 0; walking && page < 200; page += 1) {
        const query: string = cursor ? `&cursor=${cursor}` : '';
        // Each walk its own page size, so that no walk finds the pages of another in the cache.
        const url = `${address}/api/products?limit=${10 + (index % 91)}&${filter}${query}`;
        const answer = (await (await fetch(url)).json()) as { next_cursor: string | null };
        walked += 1;
        cursor = answer.next_cursor;
        if (cursor === null) break;
      }
    }
  };
  const walkers = [0, 1, 2, 3].map((start) => walker(start));
  const cached = `${address}/api/products?limit=${productPageSize}`;
  await fetch(cached);
  const result = figuresOf(await autocannon({ url: cached, connections: 4, duration: durationSeconds }));
  walking = false;
  await Promise.all(walkers);
  console.log(
    `[${engine}] a cached first page while 4 walkers page through lists no cache holds, ${count} products, ${durationSeconds} s`,
  );
  console.log(row('cached first page, 4 connections', result));
  console.log(`  uncached pages walked: ${(walked / durationSeconds).toFixed(0)}/s`);
  console.log(`  longest wait of a cached page: ${result.max} ms`);
  return result.max;
}
