/*
 * Reads the public catalogue without signing in and checks its shape, its demo contents and its
 * HTTP behaviour: refusals, picture headers, compression and revalidation. getJson insists on a
 * 200, so tests that expect another status or inspect headers call fetch themselves. Several
 * expectations are tied to the seeded data, such as 16 categories and 75 products of one demo
 * seller, and must change with it. The last test alters a price, whose value none of the others
 * depend on.
 */
import { expect, it } from 'vitest';
import { demoSeller } from '../src/seed/demo_users';
import { describeEngines } from './harness/engines';

/**
 * Expected display name and name_key, in the order the endpoint must list them. The whole array is
 * compared, so adding or moving a category means editing this table.
 */
const categoryNames: [string, string][] = [
  ['Mobile Phones', 'mobile_phones'],
  ['Digital Goods', 'digital_goods'],
  ['Home and Kitchen', 'home_and_kitchen'],
  ['Electrical Home Appliances', 'electrical_home_appliances'],
  ['Beauty and Personal Care', 'beauty_and_personal_care'],
  ['Car and Motorcycle', 'car_and_motorcycle'],
  ['Tools and Equipment', 'tools_and_equipment'],
  ['Fashion and Clothing', 'fashion_and_clothing'],
  ['Gold and Silver', 'gold_and_silver'],
  ['Medical and Health Equipment', 'medical_and_health_equipment'],
  ['Books, Stationery, and Art', 'books_stationery_and_art'],
  ['Sports and Travel', 'sports_and_travel'],
  ['Food and Essential Items', 'food_and_essential_items'],
  ['Toys, Children and Infants', 'toys_children_and_infants'],
  ['Local and Indigenous Products', 'local_and_indigenous_products'],
  ['Used Goods', 'used_goods'],
];

/**
 * Members the tests use by name; anything else is read as unknown through the index signature.
 * Nothing here is enforced at run time, so the assertions below do the checking.
 */
interface ProductJson {
  id: string;
  categoryId: string;
  category: string;
  image: string;
  price: number;
  offer: boolean;
  stockCount: number;
  seller_user_id: string;
  [key: string]: unknown;
}

/**
 * A member missing from the JSON is undefined and fails this check, so null has to be sent
 * explicitly.
 */
const nullableText = (value: unknown) => value === null || typeof value === 'string';

describeEngines('catalogue', (ctx) => {
  // T is only a cast, so a caller must assert the shape it relies on.
  const getJson = async <T>(path: string) => {
    const response = await fetch(ctx.baseUrl + path);
    expect(response.status).toBe(200);
    return (await response.json()) as T;
  };

  it('lists the 16 categories in order, with their name keys and a picture each', async () => {
    const categories =
      await getJson<{ id: string; name: string; name_key: string; image: string }[]>('/api/categories');
    expect(categories.map(({ name, name_key }) => [name, name_key])).toEqual(categoryNames);
    for (const category of categories) {
      expect(Object.keys(category)).toEqual(['id', 'name', 'name_key', 'image']);
      expect(typeof category.id).toBe('string');
      expect(category.image).toMatch(new RegExp(`^${ctx.baseUrl}/uploads/`));
    }
  });

  it('answers products with the members and types the client reads', async () => {
    const products = await getJson<ProductJson[]>('/api/products');
    for (const product of products) {
      expect(typeof product.id).toBe('string');
      for (const key of [
        'name',
        'description',
        'category',
        'subcategory',
        'brand',
        'categoryId',
        'delivery_cities',
      ]) {
        expect(nullableText(product[key]), key).toBe(true);
      }
      for (const key of ['image', 'imageS1', 'imageS2', 'imageS3'])
        expect(nullableText(product[key]), key).toBe(true);
      expect(typeof product.price).toBe('number');
      expect(typeof product.offer).toBe('boolean');
      expect(Number.isInteger(product.stockCount)).toBe(true);
      expect(product.attributes).toBeTypeOf('object');
      // typeof gives 'object' for an array as well, so this rules out a list in place of named
      // attributes.
      expect(Array.isArray(product.attributes)).toBe(false);
      expect(product.seller_user_id).toBe(demoSeller.id);
    }
  });

  it('fills every category with products that show each stock badge and some offers', async () => {
    const [categories, products] = await Promise.all([
      getJson<{ id: string; name_key: string }[]>('/api/categories'),
      getJson<ProductJson[]>('/api/products'),
    ]);
    for (const category of categories) {
      const own = products.filter((product) => product.categoryId === category.id);
      expect(own.length, category.name_key).toBeGreaterThanOrEqual(3);
      // A product's category holds the category's name_key, such as mobile_phones, not its display
      // name.
      expect(own.every((product) => product.category === category.name_key)).toBe(true);
    }
    // The demo stock has to cover sold out (0), low (1 to 4) and plentiful (20 or more).
    const stock = products.map((product) => product.stockCount);
    expect(stock).toContain(0);
    expect(stock.some((count) => count > 0 && count < 5)).toBe(true);
    expect(stock.some((count) => count >= 20)).toBe(true);
    expect(products.some((product) => product.offer)).toBe(true);
  });

  it('serves the demo pictures from the service, cached for good', async () => {
    const [product] = await getJson<ProductJson[]>('/api/products');
    expect(product.image).toMatch(new RegExp(`^${ctx.baseUrl}/uploads/demo/.+\\.webp$`));
    const picture = await fetch(product.image);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/webp');
    // 31536000 seconds is 365 days, and immutable tells the browser not to revalidate meanwhile,
    // so a changed picture needs a new address.
    expect(picture.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(picture.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it.each([
    ['its seller', () => demoSeller.id, 75],
    ['someone without products', () => 'f'.repeat(32), 0],
  ])('narrows the list to the products of %s', async (_, sellerId, count) => {
    // getJson asserts 200, so a seller without products must get an empty list, not a 404.
    const products = await getJson<ProductJson[]>(`/api/products?seller_user_id=${sellerId()}`);
    expect(products).toHaveLength(count);
  });

  // None of these may pass for a missing filter, which would answer the full list with 200.
  it.each([
    ['a repeated seller', '?seller_user_id=a&seller_user_id=b'],
    ['an empty seller', '?seller_user_id='],
    ['a seller id longer than any id', `?seller_user_id=${'a'.repeat(65)}`],
  ])('refuses %s with 400 JSON', async (_, query) => {
    const response = await fetch(`${ctx.baseUrl}/api/products${query}`);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: 'bad_request', message: expect.any(String) });
  });

  it.each(['br', 'gzip'])('compresses the product list with %s', async (encoding) => {
    const response = await fetch(`${ctx.baseUrl}/api/products`, { headers: { 'accept-encoding': encoding } });
    // fetch unpacks the body but leaves this header in place, so the encoding can be checked and
    // the JSON still read.
    expect(response.headers.get('content-encoding')).toBe(encoding);
    expect(await response.json()).toHaveLength(75);
  });

  it('answers an unchanged list with 304 and a changed one in full', async () => {
    const first = await fetch(`${ctx.baseUrl}/api/products`);
    const etag = first.headers.get('etag');
    // The pattern admits no W/ prefix, so the tag must be a strong one.
    expect(etag).toMatch(/^"[\w-]+"$/);

    const unchanged = await fetch(`${ctx.baseUrl}/api/products`, {
      headers: { 'if-none-match': etag ?? '' },
    });
    expect(unchanged.status).toBe(304);
    expect(await unchanged.text()).toBe('');

    // Only a price changes, directly in the database: the list keeps its 75 products, so the tag
    // has to follow their contents, not their number.
    await ctx.db.updateTable('products').set({ price: 99 }).where('name', 'like', 'Nokia 105%').execute();
    const changed = await fetch(`${ctx.baseUrl}/api/products`, { headers: { 'if-none-match': etag ?? '' } });
    expect(changed.status).toBe(200);
    expect(changed.headers.get('etag')).not.toBe(etag);
  });
});
