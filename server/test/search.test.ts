/*
 * Tests product search over HTTP, and by direct calls to `searchProducts` with options that force
 * a particular way through it, then the product page and the search facets. The demo catalogue
 * serves the language and brand cases; where order or an exact result matters, rows with made-up
 * words are inserted so that demo products cannot disturb the answer. Such rows are either kept,
 * behind a check that they are not there yet, or deleted by the test that wrote them.
 * `searchableProduct` fills the search columns on insert, so only a later change of a product's
 * texts calls for `refreshProductSearch`.
 */
import { describe, expect, it } from 'vitest';
import { productSearchColumns, refreshProductSearch } from '../src/search/search_index';
import { searchProducts } from '../src/search/search_query';
import { demoSeller } from '../src/seed/demo_users';
import { describeEngines } from './harness/engines';
import { searchableProduct } from './harness/searchable_product';
import type { TestContext } from './harness/test_app';

interface FoundProduct {
  id: string;
  name: string;
  brand: string;
  categoryId: string;
  price: number;
}

/**
 * Taken from the function's own parameter, so the fixtures stop compiling if the texts it indexes
 * change.
 */
type ProductTexts = Parameters<typeof productSearchColumns>[0];

/** A product of the demo seller written straight to the table, its search columns filled as the service fills them. */
async function insertSearchableProduct(ctx: TestContext, id: string, texts: ProductTexts) {
  await ctx.db
    .insertInto('products')
    .values(searchableProduct(id, texts, new Date().toISOString()))
    .execute();
}

/**
 * Two products holding one made-up word: the older in its name, the newer (listed first by time) only in
 * its description. Each suite asks for it once.
 */
async function nameAndDescriptionMatches(ctx: TestContext) {
  const ids = {
    byName: 'rank0by0name0product000000000001',
    byDescription: 'rank0by0text0product000000000001',
  };
  // A second call finds the older product and returns the same ids; inserting again would repeat
  // them. The suite that runs once for each way through the search relies on this.
  if (await ctx.db.selectFrom('products').select('id').where('id', '=', ids.byName).executeTakeFirst())
    return ids;
  const texts = { brand: null, category: null, subcategory: null };
  await insertSearchableProduct(ctx, ids.byName, { ...texts, name: 'Zarnegar shawl', description: null });
  // `created_at` comes from the clock in whole milliseconds. Without the pause both rows could
  // carry the same time, and the description match would no longer be surely the newer one.
  await new Promise((resolve) => setTimeout(resolve, 5));
  await insertSearchableProduct(ctx, ids.byDescription, {
    ...texts,
    name: 'Wool shawl',
    description: 'Woven like a zarnegar',
  });
  return ids;
}

describeEngines('product search', (ctx) => {
  // `filters` is appended as it stands, so a caller passes it ready for the URL with its leading
  // `&`, as in `&category_id=5`; only the query is encoded here.
  const search = async (query: string, filters = '') => {
    const response = await fetch(`${ctx.baseUrl}/api/products?q=${encodeURIComponent(query)}${filters}`);
    expect(response.status).toBe(200);
    return (await response.json()) as FoundProduct[];
  };
  const names = async (query: string, filters = '') => (await search(query, filters)).map((p) => p.name);

  // The typed query and the stored name differ in script details that folding removes on both
  // sides. In `زعفران 5` the Western 5 must meet the Persian digit in the name, and `GALAX` must
  // match inside `Galaxy`.
  it.each([
    ['Arabic letter forms', 'چاينك مسي', 'چاینک مسی هراتی'],
    ['Persian letter forms', 'چاینک', 'چاینک مسی هراتی'],
    ['the joined form of a word with a non-joiner', 'خامکدوزی', 'پیراهن خامک‌دوزی قندهاری'],
    ['the separate form of a word with a non-joiner', 'خامک دوزی', 'پیراهن خامک‌دوزی قندهاری'],
    ['Western digits for Persian ones, and a short word', 'زعفران 5', 'زعفران هرات، ۵ گرام'],
    ['Latin in another case, a part of a word', 'GALAX', 'مبایل Samsung Galaxy A55 5G، ۸/۲۵۶ گیگ'],
  ])('finds a name typed with %s', async (_, query, name) => {
    expect(await names(query)).toContain(name);
  });

  it('finds products of a brand stored by key by the brand name in Farsi', async () => {
    const found = await search('سامسونگ');
    // `every` is true for an empty list, so the length is checked first; otherwise a search that
    // finds nothing would pass.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((product) => product.brand === 'brand_samsung')).toBe(true);
  });

  it('finds products by their category name in Pashto', async () => {
    const found = await search('مبایلونه');
    // More than one match is required, so that the single category found says something about
    // several products.
    expect(found.length).toBeGreaterThan(1);
    expect(new Set(found.map((product) => product.categoryId))).toEqual(new Set(['1']));
  });

  it('needs every word, and finds nothing for a query without letters or digits', async () => {
    // Both words find products when searched alone, but no product holds the two together, so
    // matching any one word would fail here.
    expect(await names('چاینک galaxy')).toEqual([]);
    // Punctuation and spaces leave no words to look for. The answer must then be empty, not the
    // unfiltered catalogue.
    expect(await search('  ؟!  ')).toEqual([]);
  });

  it('ranks name matches before matches in other texts', async () => {
    // "Kandahar" is in this dress's name and in other products' delivery texts or descriptions.
    const found = await names('قندهاری');
    expect(found[0]).toBe('پیراهن خامک‌دوزی قندهاری');
    // The dress has no Latin letters in its name, so this English word can reach it only through
    // its other texts.
    const byDescription = await names('embroidery');
    expect(byDescription).toContain('پیراهن خامک‌دوزی قندهاری');
  });

  it('ranks an older name match before a newer description match', async () => {
    const { byName, byDescription } = await nameAndDescriptionMatches(ctx);
    // Newest first alone would give the opposite order, so this passes only if the place of the
    // match counts before the time.
    expect((await search('zarnegar')).map((product) => product.id)).toEqual([byName, byDescription]);
  });

  it('narrows the matches by category, brand and price', async () => {
    const phones = await search('galaxy');
    expect(phones.length).toBeGreaterThan(0);
    // Sorted in a copy, because `sort` would reorder `phones` itself. The cheapest match supplies
    // the price limits below, so the test does not depend on fixed demo prices.
    const [cheapest] = [...phones].sort((a, b) => a.price - b.price);
    expect(await search('galaxy', '&category_id=5')).toEqual([]);
    expect((await search('galaxy', '&brand=brand_samsung')).length).toBe(phones.length);
    expect(await search('galaxy', '&brand=brand_apple_iphone')).toEqual([]);
    // The limit equals the product's own price, which shows that `max_price` includes its bound.
    expect((await search('galaxy', `&max_price=${cheapest.price}`)).map((p) => p.id)).toContain(cheapest.id);
    // Holds as long as the dearest match costs less than 100000 above the cheapest; a dearer demo
    // phone matching `galaxy` would need a larger step.
    expect(await search('galaxy', `&min_price=${cheapest.price + 100000}`)).toEqual([]);
  });

  it.each([
    ['a price that is not a number', '&min_price=cheap'],
    ['a negative price', '&max_price=-5'],
    ['a query too long', `&q=${'a'.repeat(201)}`],
  ])('refuses %s with 400', async (_, filters) => {
    const response = await fetch(`${ctx.baseUrl}/api/products?q=tea${filters}`);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ error: 'bad_request' });
  });

  it('keeps the index in step with written products', async () => {
    const id = 'search0test0product0000000000001';
    // Found at once without a refresh, since the inserted row already carries its search columns.
    await insertSearchableProduct(ctx, id, {
      name: 'Qarakul هاتی کلاه',
      description: null,
      brand: 'brand_samsung',
      category: null,
      subcategory: null,
    });
    expect(await names('qarakul')).toEqual(['Qarakul هاتی کلاه']);

    // This update changes the name alone. The search columns still hold the old words until the
    // refresh on the next line rebuilds them from the row.
    await ctx.db.updateTable('products').set({ name: 'Astrakhan cap' }).where('id', '=', id).execute();
    await refreshProductSearch(ctx.db, [id]);
    expect(await names('qarakul')).toEqual([]);
    expect(await names('astrakhan')).toEqual(['Astrakhan cap']);

    // Deleting needs no refresh: the product must vanish from the results with its row.
    await ctx.db.deleteFrom('products').where('id', '=', id).execute();
    expect(await names('astrakhan')).toEqual([]);
  });
});

// The ways a large catalogue is searched, forced on the demo's: the index's matches put in order, the
// newest read row by row, and the listing order checked against the index's matches.
describeEngines('product search inside the service', (ctx) => {
  // Each entry is passed as the last argument of `searchProducts`. A limit of 0 rules a way out,
  // so the small demo catalogue is searched like a large one. The tests inside run once per entry
  // and must give the same answers for all three.
  describe.each([
    ['the index matches in order', {}],
    ['the newest row by row', { sortedLimit: 0 }],
    ['the listing order against the index', { sortedLimit: 0, window: 0 }],
  ])('through %s', (_, ways) => {
    const names = async (query: string) =>
      (await searchProducts(ctx.db, { query }, ways)).map((row) => row.name);

    it.each([
      ['Arabic letter forms', 'چاينك مسي', 'چاینک مسی هراتی'],
      ['a long word and a short one', 'زعفران 5', 'زعفران هرات، ۵ گرام'],
      ['a brand in Farsi', 'سامسونگ', 'مبایل Samsung Galaxy A55 5G، ۸/۲۵۶ گیگ'],
      ['the joined form of a word with a non-joiner', 'خامکدوزی', 'پیراهن خامک‌دوزی قندهاری'],
    ])('finds %s', async (_, query, name) => {
      expect(await names(query)).toContain(name);
    });

    it('ranks name matches first and repeats none', async () => {
      const found = await names('قندهاری');
      expect(found[0]).toBe('پیراهن خامک‌دوزی قندهاری');
      // A product matching in both its name and another text could be gathered twice; a set as
      // large as the list shows that none was.
      expect(new Set(found).size).toBe(found.length);
      const { byName, byDescription } = await nameAndDescriptionMatches(ctx);
      const ids = (await searchProducts(ctx.db, { query: 'zarnegar' }, ways)).map((row) => row.id);
      expect(ids).toEqual([byName, byDescription]);
    });

    it("gives each of a word's many matches once, newest first", async () => {
      // Enough to make a large catalogue's newest rows worth reading again, fewer than a page.
      const ids = Array.from({ length: 20 }, (_, index) => `many0matches${String(index).padStart(20, '0')}`);
      // The rows outlive the test and the next way finds them here, so they are inserted once.
      // Looking for the first id is enough, because all twenty go in with one statement.
      if (!(await ctx.db.selectFrom('products').select('id').where('id', '=', ids[0]).executeTakeFirst())) {
        // Times rise by one second with the index, so lamp 19 is the newest and the expected order
        // is simply the ids reversed.
        const rows = ids.map((id, index) =>
          searchableProduct(
            id,
            { name: `Qzmany lamp ${index}` },
            new Date(Date.UTC(2025, 0, 1) + index * 1000).toISOString(),
          ),
        );
        await ctx.db.insertInto('products').values(rows).execute();
      }
      const found = await searchProducts(ctx.db, { query: 'qzmany' }, ways);
      expect(found.map((row) => row.id)).toEqual([...ids].reverse());
    });

    it.each([
      ['short words only', '5 گرام', 'زعفران هرات، ۵ گرام'],
      ['a two-letter word at the start of a name', 'tv', 'TV stand ۵'],
      ['a one-letter word at the end of a name', 'stand 5', 'TV stand ۵'],
    ])('finds %s', async (_, query, name) => {
      const id = 'short0words0product0000000000001';
      // Shared by three cases under three ways, so only the first of them writes the product.
      if (!(await ctx.db.selectFrom('products').select('id').where('id', '=', id).executeTakeFirst())) {
        const texts = {
          name: 'TV stand ۵',
          description: null,
          brand: null,
          category: null,
          subcategory: null,
        };
        await insertSearchableProduct(ctx, id, texts);
      }
      expect(await names(query)).toContain(name);
    });
  });
});

describeEngines('one product by id', (ctx) => {
  it('answers a product by its id, and 404 for an unknown one', async () => {
    // Takes whichever product the plain listing puts first, so no demo id is fixed here; the
    // listing must hold at least one.
    const [first] = (await (await fetch(`${ctx.baseUrl}/api/products`)).json()) as FoundProduct[];
    const found = await fetch(`${ctx.baseUrl}/api/products/${first.id}`);
    expect(found.status).toBe(200);
    expect(await found.json()).toMatchObject({ id: first.id, name: first.name });

    const missing = await fetch(`${ctx.baseUrl}/api/products/nothing`);
    expect(missing.status).toBe(404);
    expect(await missing.json()).toMatchObject({ error: 'not_found' });
  });
});

describeEngines('search across spellings, typing mistakes and filters', (ctx) => {
  const search = async (query: string, filters = '') => {
    const response = await fetch(`${ctx.baseUrl}/api/products?q=${encodeURIComponent(query)}${filters}`);
    expect(response.status).toBe(200);
    return (await response.json()) as FoundProduct[];
  };
  const ids = async (query: string, filters = '') => (await search(query, filters)).map((p) => p.id);

  it.each([
    ['computer', 'کمپیوتر', 'کامپیوتر', 'Lenovo IdeaPad'],
    ['mobile', 'موبایل', 'مبایل', 'Samsung Galaxy A55'],
    ['computer, the Pashto plural', 'کمپیوټرونه', 'کامپیوترونه', 'Lenovo IdeaPad'],
  ])('finds the same products for both spellings of %s', async (_, afghan, iranian, expected) => {
    const found = await search(afghan);
    expect(found.some((product) => product.name.includes(expected))).toBe(true);
    // Compares ids in order, so the two spellings must agree on ranking as well as on the products
    // found.
    expect(await ids(iranian)).toEqual(found.map((product) => product.id));
  });

  it('finds the Samsung products for "samsng", names first, and a typo only where nothing matches exactly', async () => {
    // The word `samsng` is one letter short of both `samsung` and the `samsong` in this
    // description, so the product is an equally near match, but not in its name.
    const id = 'typo0test0product000000000000001';
    await insertSearchableProduct(ctx, id, {
      name: 'Bluetooth speaker',
      description: 'Samsong speaker',
      brand: null,
      category: null,
      subcategory: null,
    });
    try {
      const found = await search('samsng');
      const samsung = found.filter((product) => product.brand === 'brand_samsung');
      expect(samsung.length).toBeGreaterThan(1);
      // With n Samsung products found, the first n results must be exactly those; the speaker,
      // though newer, comes after them.
      expect(found.slice(0, samsung.length)).toEqual(samsung);
      expect(found.map((product) => product.id)).toContain(id);
      // Spelled right, the word finds its own products only.
      expect(await ids('samsung')).not.toContain(id);
      // Four letters are too few for a mistake.
      expect(await search('sonx')).toEqual([]);
    } finally {
      // Runs even when a check fails, so the misspelled product cannot turn up in later searches.
      await ctx.db.deleteFrom('products').where('id', '=', id).execute();
    }
  });

  it('searches inside one category and one seller', async () => {
    const inCategory = await search('samsung', '&category_id=2');
    expect(inCategory.length).toBeGreaterThan(0);
    expect(inCategory.every((product) => product.categoryId === '2')).toBe(true);
    // Shows that the category really narrowed the search: some Samsung matches lie outside it.
    expect((await search('samsung')).length).toBeGreaterThan(inCategory.length);

    const all = await ids('galaxy');
    // The demo seller owns all the products matching `galaxy`, so this filter must change neither
    // the matches nor their order.
    expect(await ids('galaxy', `&seller_user_id=${demoSeller.id}`)).toEqual(all);
    expect(await ids('galaxy', '&seller_user_id=somebody0else')).toEqual([]);
  });
});

describeEngines('search facets', (ctx) => {
  interface Listed {
    id: string;
    brand: string | null;
    price: number | null;
    categoryId: string | null;
  }
  const get = async <T>(path: string) => {
    const response = await fetch(`${ctx.baseUrl}${path}`);
    expect(response.status).toBe(200);
    return (await response.json()) as T;
  };
  // Works out from listed products what the facets endpoint should answer. `?? []` makes `flatMap`
  // drop products without a brand, the set removes repeats, and the starting 0 covers an empty
  // list. Prices of null and 300 give 300; no products give no brands and 0.
  const facetsOf = (products: Listed[]) => ({
    brands: [...new Set(products.flatMap((product) => product.brand ?? []))].sort(),
    highest_price: Math.max(0, ...products.map((product) => product.price ?? 0)),
  });

  it.each([
    ['the whole catalogue', '', () => true],
    ['one category', 'category_id=1', (product: Listed) => product.categoryId === '1'],
  ])('gives the brands and highest price of %s', async (_, query, kept) => {
    // The unfiltered listing is the reference, so the comparison holds while the catalogue fits in
    // what one listing returns.
    const catalogue = await get<Listed[]>('/api/products');
    const facets = await get<{ brands: string[]; highest_price: number }>(`/api/products/facets?${query}`);
    expect(facets).toEqual(facetsOf(catalogue.filter(kept)));
    // Guards against a match between two nearly empty answers.
    expect(facets.brands.length).toBeGreaterThan(1);
  });

  it('reads the facets of a search of short words from the page it shows, of longer words from more', async () => {
    // 101 products with one short and one long made-up word; only the oldest has another brand.
    const listed = Date.UTC(2026, 0, 1);
    // Row 0 is the oldest and the only `brand_lenovo`. Newest first, a page of 100 holds rows 100
    // down to 1, so this one falls just outside it.
    const rows = Array.from({ length: 101 }, (_, index) =>
      searchableProduct(
        `short0facets${String(index).padStart(20, '0')}`,
        { name: `Qz qzlampx ${index}`, brand: index === 0 ? 'brand_lenovo' : 'brand_hp' },
        new Date(listed + index * 1000).toISOString(),
      ),
    );
    await ctx.db.insertInto('products').values(rows).execute();
    try {
      const facets = (q: string) => get<{ brands: string[] }>(`/api/products/facets?q=${q}`);
      // The two words occur in the same 101 names, so the difference comes from their length
      // alone: two letters read the page and miss row 0, seven letters read further and reach it.
      expect((await facets('qz')).brands).toEqual(['brand_hp']);
      expect((await facets('qzlampx')).brands).toEqual(['brand_hp', 'brand_lenovo']);
    } finally {
      // Removes the rows by their id prefix even after a failure, as they would otherwise be the
      // newest products with their own brands and change other listings.
      await ctx.db.deleteFrom('products').where('id', 'like', 'short0facets%').execute();
    }
  });

  it.each([
    ['a search of short words', '5', ''],
    ['a text search', 'samsung', ''],
    ['a text search in a category', 'samsung', '&category_id=2'],
    ['a search with a typing mistake', 'samsng', ''],
    ['a search that finds nothing', 'zzzzqqq', ''],
  ])('gives the brands and highest price of %s', async (_, q, filters) => {
    const found = await get<Listed[]>(`/api/products?q=${encodeURIComponent(q)}${filters}`);
    // Facets must describe exactly what the same query and filters list, including matches found
    // through a typing mistake. The last case compares an empty brand list and a highest price of
    // 0.
    expect(await get(`/api/products/facets?q=${encodeURIComponent(q)}${filters}`)).toEqual(facetsOf(found));
  });
});
