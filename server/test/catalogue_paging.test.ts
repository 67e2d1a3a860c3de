/*
 * Walks the product list page by page over HTTP and checks that the pages add up to the same ids
 * in the same order as the whole list filtered in the test. `clientRule` works out the expected
 * ids, `queryOf` puts the same filter into a query string, and `allPages` follows `next_cursor` to
 * the end. `prepare` sets three known prices first and returns the list read afterwards. The
 * remaining cases cover the highest price, the unpaged list, refused parameters and the API
 * description.
 */
import { expect, it } from 'vitest';
import { describeEngines } from './harness/engines';

interface ProductJson {
  id: string;
  categoryId: string | null;
  brand: string | null;
  price: number | null;
}

/**
 * The answer when a `limit` is sent. Without one the same path answers a bare array of products,
 * filtered or not.
 */
interface ProductPage {
  products: ProductJson[];
  next_cursor: string | null;
  highest_price: number;
}

interface Filter {
  categoryIds?: string[];
  brand?: string;
  minPrice?: number;
  maxPrice?: number;
}

/** The client's filter rules over the whole list: the reference that pages must agree with. */
function clientRule(products: ProductJson[], filter: Filter): string[] {
  return products
    .filter((product) => {
      // The defaults let a missing field restrict nothing among prices from 0 up. They also cover
      // `categoryIds` being present but undefined, as the paging test passes it.
      const { categoryIds = [], brand, minPrice = 0, maxPrice = Number.POSITIVE_INFINITY } = filter;
      if (
        categoryIds.length > 0 &&
        (product.categoryId === null || !categoryIds.includes(product.categoryId))
      )
        return false;
      // An exact comparison: 'BRAND_SAMSUNG' does not match 'brand_samsung', and the server has to
      // agree.
      if (brand !== undefined && product.brand !== brand) return false;
      // A missing price counts as 0, so it passes a maximum of 0 and fails a minimum of 100.
      const price = product.price ?? 0;
      return price >= minPrice && price <= maxPrice;
    })
    .map((product) => product.id);
}

function queryOf(filter: Filter, extra: Record<string, string> = {}): string {
  const query = new URLSearchParams(extra);
  // `append` repeats the parameter for each id; `set` would keep only the last one.
  for (const id of filter.categoryIds ?? []) query.append('category_id', id);
  if (filter.brand !== undefined) query.set('brand', filter.brand);
  if (filter.minPrice !== undefined) query.set('min_price', String(filter.minPrice));
  // Compared with undefined and not by truthiness, so that a maximum of 0 is sent as `max_price=0`
  // and not lost.
  if (filter.maxPrice !== undefined) query.set('max_price', String(filter.maxPrice));
  return query.size > 0 ? `?${query}` : '';
}

describeEngines('catalogue paging', (ctx) => {
  const getJson = async <T>(path: string) => {
    const response = await fetch(ctx.baseUrl + path);
    expect(response.status, path).toBe(200);
    return (await response.json()) as T;
  };

  // Ids are joined as they come, with no duplicates removed, so a product repeated or skipped
  // between two pages shows up as a difference from the expected list.
  const allPages = async (filter: Filter, limit: number) => {
    const ids: string[] = [];
    const pages: ProductPage[] = [];
    let cursor: string | null = null;
    // The first request has no cursor, hence the check at the end. The cap of 200 pages ends a
    // walk whose cursor never becomes null; 75 products at one per page stay well below it.
    do {
      const extra: Record<string, string> = { limit: String(limit), ...(cursor ? { cursor } : {}) };
      const page: ProductPage = await getJson<ProductPage>(`/api/products${queryOf(filter, extra)}`);
      pages.push(page);
      ids.push(...page.products.map((product) => product.id));
      cursor = page.next_cursor;
    } while (cursor !== null && pages.length < 200);
    return { ids, pages };
  };

  // Prices at the bounds and a product without a price show the inclusive ends and the 0 rule.
  const prepare = async () => {
    // Ordered by id, so every run picks the same three products and repeating `prepare` leaves the
    // same prices.
    const [first, second, third] = await ctx.db.selectFrom('products').select('id').orderBy('id').execute();
    await ctx.db.updateTable('products').set({ price: 100 }).where('id', '=', first.id).execute();
    await ctx.db.updateTable('products').set({ price: 200 }).where('id', '=', second.id).execute();
    await ctx.db.updateTable('products').set({ price: null }).where('id', '=', third.id).execute();
    return getJson<ProductJson[]>('/api/products');
  };

  it.each<[string, Filter]>([
    ['no filter', {}],
    ['one category', { categoryIds: ['@0'] }],
    ['two categories', { categoryIds: ['@0', '@5'] }],
    ['a brand', { brand: 'brand_samsung' }],
    ['a brand in another letter case', { brand: 'BRAND_SAMSUNG' }],
    ['a price range with products at both ends', { minPrice: 100, maxPrice: 200 }],
    ['prices up to 0, which a missing price passes', { maxPrice: 0 }],
    ['a fractional range', { minPrice: 99.5, maxPrice: 1500.25 }],
    ['category, brand and price together', { categoryIds: ['@0'], brand: 'brand_samsung', maxPrice: 50000 }],
  ])('pages give the products of the whole list under %s', async (_, template) => {
    const whole = await prepare();
    const categories = await getJson<{ id: string }[]>('/api/categories');
    const filter = {
      ...template,
      categoryIds: template.categoryIds?.map((ref) => categories[Number(ref.slice(1))].id),
    };
    const expected = clientRule(whole, filter);
    const unpaged = await getJson<ProductJson[]>(`/api/products${queryOf(filter)}`);
    expect(unpaged.map((product) => product.id)).toEqual(expected);
    // For the unfiltered 75 products, 1 puts a page boundary after each product, 7 gives ten full
    // pages and a last one of 5, and 100 fits them all on one page.
    for (const limit of [1, 7, 100]) {
      const { ids, pages } = await allPages(filter, limit);
      expect(ids, `limit ${limit}`).toEqual(expected);
      expect(pages.every((page) => page.products.length <= limit)).toBe(true);
      // Also fails if `allPages` stopped at its cap, since the last page would then still carry a
      // cursor.
      expect(pages.at(-1)?.next_cursor).toBeNull();
    }
  });

  it('answers the highest price of the whole list with every page', async () => {
    const whole = await prepare();
    const highest = Math.max(0, ...whole.map((product) => product.price ?? 0));
    // The walk is narrowed to one brand while `highest` comes from the whole list, so a maximum
    // taken from the filtered products or from a single page could differ.
    const { pages } = await allPages({ brand: 'brand_samsung' }, 2);
    expect(pages.map((page) => page.highest_price)).toEqual(pages.map(() => highest));
  });

  it('keeps the whole list as one array without paging parameters', async () => {
    const listed = await getJson<ProductJson[]>('/api/products');
    expect(Array.isArray(listed)).toBe(true);
    // The cases here change prices but add or remove no products; one that did would break this
    // count.
    expect(listed).toHaveLength(75);
    const { ids } = await allPages({}, 20);
    expect(ids).toEqual(listed.map((product) => product.id));
  });

  // Limits run from 1 to 100, so 0 and 101 lie just outside. Cursor trouble has its own code, and
  // a cursor without a limit is refused, not ignored.
  it.each([
    ['a zero limit', '?limit=0', 'bad_request'],
    ['a limit over 100', '?limit=101', 'bad_request'],
    ['a limit in words', '?limit=ten', 'bad_request'],
    ['a made-up cursor', '?limit=5&cursor=bm90IG91cnM', 'bad_cursor'],
    ['a cursor without a limit', '?cursor=WyJ4IiwieSJd', 'bad_cursor'],
    ['a price in words', '?limit=5&max_price=cheap', 'bad_request'],
    ['a repeated brand', '?limit=5&brand=a&brand=b', 'bad_request'],
  ])('refuses %s with 400 JSON', async (_, query, code) => {
    const response = await fetch(`${ctx.baseUrl}/api/products${query}`);
    expect(response.status).toBe(400);
    // `toEqual` admits no further fields in the error body; only the wording of the message is
    // left open.
    expect(await response.json()).toEqual({ error: code, message: expect.any(String) });
  });

  it('documents the paging parameters on the API page', async () => {
    const apiDescription = await getJson<{
      paths: Record<string, { get: { parameters: { name: string }[] } }>;
    }>('/api/docs/json');
    const names = apiDescription.paths['/api/products'].get.parameters.map((parameter) => parameter.name);
    expect(names).toEqual(
      expect.arrayContaining(['limit', 'cursor', 'category_id', 'brand', 'min_price', 'max_price']),
    );
  });
});
