import { beforeAll, expect, it } from 'vitest';
import type { NewProduct } from '../src/db/schema';
import { wordPattern } from '../src/search/search_index';
import { searchWords } from '../src/search/search_key';
import { searchProducts } from '../src/search/search_query';
import { describeEngines } from './harness/engines';
import { searchableProduct } from './harness/searchable_product';

// Made-up words, each as common as one way through the search needs: in most names, in a few names but
// many descriptions, two that meet rarely, one in a handful of products. No demo product holds them, so the
// fixture alone decides every answer.
const often = 'qvoften';
const fewNames = 'qvfewnames';
const [pairA, pairB] = ['qvpaira', 'qvpairb'];
const rare = 'qvrare';

function fixture(): NewProduct[] {
  let state = 11;
  const random = () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
  const listed = Date.UTC(2027, 0, 1);
  return Array.from({ length: 400 }, (_, index) => {
    const nameWords = [
      ...(random() < 0.5 ? [often] : []),
      ...(random() < 0.03 ? [fewNames] : []),
      ...(random() < 0.3 ? [pairA] : []),
      ...(index % 80 === 3 ? [rare] : []),
      `${index % 20}`,
    ];
    const descriptionWords = [
      ...(random() < 0.25 ? [fewNames] : []),
      ...(random() < 0.3 ? [pairB] : []),
      ...(random() < 0.1 ? [often] : []),
    ];
    return searchableProduct(
      `ways0fixture${String(index).padStart(20, '0')}`,
      {
        name: `Qv ${nameWords.join(' ')}`,
        description: descriptionWords.join(' ') || null,
        brand: index % 7 === 0 ? 'brand_samsung' : null,
      },
      // One second apart, so that newest first is one order.
      new Date(listed + index * 1000).toISOString(),
      { price: index * 10 },
    );
  });
}

/** What the search must answer, read from every fixture product: names first, newest first, a page. */
function expected(rows: NewProduct[], query: string, limit: number, maxPrice?: number): string[] {
  const patterns = searchWords(query).map(wordPattern);
  const holds = (column: string | undefined) => patterns.every((pattern) => (column ?? '').includes(pattern));
  const found = rows
    .filter((row) => holds(row.search_key) && (maxPrice === undefined || (row.price ?? 0) <= maxPrice))
    .sort((a, b) => b.created_at.localeCompare(a.created_at));
  const named = found.filter((row) => holds(row.search_name));
  return [...named, ...found.filter((row) => !holds(row.search_name))].slice(0, limit).map((row) => row.id);
}

describeEngines('every way through the search gives what reading every product gives', (ctx) => {
  const rows = fixture();
  beforeAll(async () => {
    for (let start = 0; start < rows.length; start += 100) {
      await ctx.db
        .insertInto('products')
        .values(rows.slice(start, start + 100))
        .execute();
    }
  });

  const queries = [often, fewNames, `${pairA} ${pairB}`, rare, `${often} ${fewNames}`, `${often} 7`, 'qv 1'];
  // Forced on a small catalogue: the first rows read filling the page, reading on from them, the trigram
  // index after them or at once, and SQLite's ways (the index's matches in order, the newest, the listing
  // order against the index); a short page makes the names fill it.
  const ways = [
    {},
    { sampleRows: 40 },
    { sampleRows: 10, window: 60 },
    { sampleRows: 0 },
    { sortedLimit: 0 },
    { sortedLimit: 0, window: 0 },
    { limit: 15 },
    { limit: 15, sampleRows: 20 },
  ];

  it.each(queries)('"%s"', async (query) => {
    for (const way of ways) {
      const limit = way.limit ?? 100;
      const found = await searchProducts(ctx.db, { query }, way);
      expect(
        found.map((row) => row.id),
        JSON.stringify(way),
      ).toEqual(expected(rows, query, limit));
      const cheap = await searchProducts(ctx.db, { query, maxPrice: 1500 }, way);
      expect(
        cheap.map((row) => row.id),
        `${JSON.stringify(way)} under 1500`,
      ).toEqual(expected(rows, query, limit, 1500));
    }
  });
});
