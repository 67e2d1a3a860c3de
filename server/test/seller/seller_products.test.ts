/*
 * Tests how a seller creates and edits products over HTTP, and what the public list and the search
 * then show. The setup signs in two sellers and uploads one picture, whose address later bodies
 * reuse. Tests start from the valid body of productBody, change a few members, send it, and find
 * the product again by its id in the seller's list. Refused bodies are checked against a snapshot
 * of the whole database, so a partial write would show as well.
 */
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { databaseSnapshot } from '../harness/database_snapshot';
import { describeEngines } from '../harness/engines';
import { serviceApi, type SignedIn } from '../harness/service_api';
import { demoSellerProductId, productBody } from './product_body';

interface ProductJson {
  id: string;
  /**
   * The other members stay unknown on purpose: the tests compare them through matchers and need
   * only the id to find a product.
   */
  [key: string]: unknown;
}

describeEngines('seller product writes', (ctx) => {
  const api = () => serviceApi(ctx);
  let seller: SignedIn;
  let otherSeller: SignedIn;
  let pictureUrl: string;

  beforeAll(async () => {
    seller = await api().signInAs('seller');
    otherSeller = await api().signInAs('otherSeller');
    // A real 8 by 8 PNG goes through the upload route first, because a product may only name a
    // picture that was uploaded, as the refusals below show.
    const png = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#2f6fde' } })
      .png()
      .toBuffer();
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array(png)]), 'phone.png');
    const upload = await api().call('POST', '/api/upload_image.php', { token: seller.token, body: form });
    pictureUrl = upload.json<{ url: string }>().url;
  });

  // The default token is read at each call, after beforeAll has set the seller.
  const create = (body: unknown, token = seller.token) =>
    api().call('POST', '/api/products', { token, body });
  const update = (id: string, body: unknown, token = seller.token) =>
    api().call('PUT', `/api/products/${id}`, { token, body });

  // The list is read without a token, as a visitor would. The result is undefined when the product
  // is not listed, and toMatchObject then fails.
  async function listedProduct(id: string): Promise<ProductJson | undefined> {
    const answer = await api().call('GET', `/api/products?seller_user_id=${seller.userId}`);
    return answer.json<ProductJson[]>().find((product) => product.id === id);
  }

  it('creates the product and lists it in the catalogue shape', async () => {
    const body = productBody(seller.userId, { image: pictureUrl, price: 12, stockCount: 7 });
    const answer = await create(body);
    expect(answer.status, answer.text).toBe(201);
    // What is listed differs in form from what was sent: offer 1 comes back as true, and the
    // attributes text '{"screen_size":"6.5"}' as an object.
    expect(await listedProduct(body.id)).toMatchObject({
      name: 'Galaxy A15',
      price: 12,
      offer: true,
      categoryId: '1',
      category: 'mobile_phones',
      subcategory: 'cat_smartphones',
      brand: 'brand_samsung',
      image: pictureUrl,
      imageS1: null,
      attributes: { screen_size: '6.5' },
      delivery_cities: 'Kabul,Herat',
      stockCount: 7,
      seller_user_id: seller.userId,
    });
  });

  // Each row holds a change to the valid body and the members the list must then show. Several
  // spellings end in one listed form: the category id 1 is listed as '1', and an empty picture
  // address as null.
  it.each([
    ['offer 0', { offer: 0 }, { offer: false }],
    ['offer true', { offer: true }, { offer: true }],
    ['attributes as an object', { attributes: { ram: '8 GB' } }, { attributes: { ram: '8 GB' } }],
    ['no attributes', { attributes: '{}' }, { attributes: {} }],
    ['a numeric category id', { categoryId: 1 }, { categoryId: '1' }],
    ['an empty picture address', { imageS2: '' }, { imageS2: null }],
    ['no subcategory nor brand', { subcategory: null, brand: null }, { subcategory: null, brand: null }],
  ])('takes %s', async (_, changes, listed) => {
    const body = productBody(seller.userId, changes);
    expect((await create(body)).status).toBe(201);
    expect(await listedProduct(body.id)).toMatchObject(listed);
  });

  describe('refuses bad input and writes nothing', () => {
    // Each row spoils one member of a body that is otherwise accepted, so the 400 can only come
    // from that member. A null subcategory, for instance, leaves brand_samsung without its parent.
    // An undefined name is dropped when the body is turned into JSON, which makes it a missing
    // member.
    it.each([
      ['a price of 0', { price: 0 }],
      ['a price as text', { price: '12.5' }],
      ['a price of a billionth', { price: 1e-9 }],
      ['a price finer than hundredths', { price: 12.345 }],
      ['offer 2', { offer: 2 }],
      ['an unknown category id', { categoryId: '999' }],
      ['a category key of another category', { category: 'digital_goods' }],
      ['a subcategory of another category', { subcategory: 'cat_laptops' }],
      ['a brand of another subcategory', { brand: 'brand_lenovo' }],
      ['a brand without subcategory', { subcategory: null }],
      ['a picture from elsewhere', { image: 'https://elsewhere.example/uploads/a.png' }],
      ['a picture never uploaded', { imageS1: '/uploads/0123456789abcdef0123456789abcdef.png' }],
      ['a picture path that climbs', { imageS1: '/uploads/../../etc/passwd.png' }],
      ['attributes that are not JSON', { attributes: '{screen' }],
      ['attributes as a list', { attributes: '["a"]' }],
      ['nested attributes', { attributes: '{"a":{"b":1}}' }],
      ['an unknown member', { color: 'red' }],
      ['a missing name', { name: undefined }],
    ])('%s', async (_, changes) => {
      const before = await databaseSnapshot(ctx.db);
      const answer = await create(productBody(seller.userId, changes));
      expect(answer.status, answer.text).toBe(400);
      expect(answer.json()).toEqual({ error: expect.any(String), message: expect.any(String) });
      expect(await databaseSnapshot(ctx.db)).toEqual(before);
    });
  });

  it('keeps the line breaks of a description written over several lines', async () => {
    // The text holds two line feeds and a tab, so control characters cannot simply be stripped or
    // refused in this member.
    const description = 'مبایل نو با کارتن\nگرنتی یک‌ساله\n\t- چارجر اصلی';
    const body = productBody(seller.userId, { image: pictureUrl, description });
    const answer = await create(body);
    expect(answer.status, answer.text).toBe(201);
    expect(await listedProduct(body.id)).toMatchObject({ description });
  });

  it('answers 409 for an id another product has, and leaves that product alone', async () => {
    // The id is that of a product the same seller already has, so ownership is not what refuses
    // it. Creating must not turn into an overwrite, hence the look at the name afterwards.
    const answer = await create(productBody(seller.userId, { id: demoSellerProductId, name: 'Taken' }));
    expect(answer.status).toBe(409);
    expect((await listedProduct(demoSellerProductId))?.name).not.toBe('Taken');
  });

  it('edits the seller own product, keeping its place in the list', async () => {
    const body = productBody(seller.userId);
    await create(body);
    // An edit sends the whole body again, not just the changed members. The offer goes as a
    // boolean here, where the create sent 1.
    const answer = await update(body.id, { ...body, price: 99.5, stockCount: 1, offer: false });
    expect(answer.status, answer.text).toBe(200);
    expect(await listedProduct(body.id)).toMatchObject({ price: 99.5, stockCount: 1, offer: false });
  });

  // The accounts are given as functions because this table is built while tests are collected,
  // before beforeAll signs anyone in.
  it.each([
    ['another seller', () => otherSeller, 403],
    ['nobody (unknown product)', () => seller, 404],
  ])('an edit by %s is refused', async (_, who, status) => {
    // The unknown id is 32 characters long, like those productBody makes. The body repeats the id
    // of the address, so the 409 for a mismatch cannot hide the expected 403 or 404.
    const id = status === 404 ? 'f'.repeat(32) : demoSellerProductId;
    const answer = await update(id, productBody(who().userId, { id }), who().token);
    expect(answer.status).toBe(status);
  });

  it('keeps search in step: a new product is found by its words, an edited one by its new words only', async () => {
    // It reads body, declared further down, which works because found is first called after that
    // line has run.
    const found = async (query: string) => {
      const answer = await api().call('GET', `/api/products?q=${encodeURIComponent(query)}`);
      return answer.json<ProductJson[]>().some((product) => product.id === body.id);
    };
    const body = productBody(seller.userId, { name: 'Zarghunwood kite' });
    await create(body);
    // The invented word matches through the name. The second query is Samsung in Persian script,
    // which the body holds nowhere: only its brand, brand_samsung, can lead there.
    expect([await found('zarghunwood'), await found('سامسونگ')]).toEqual([true, true]);
    await update(body.id, { ...body, name: 'Shaheenwood kite' });
    // Finding the new word alone would not be enough: the old word must be gone from the search
    // too.
    expect([await found('shaheenwood'), await found('zarghunwood')]).toEqual([true, false]);
  });

  it('answers 409 when the body names another product than the address', async () => {
    // productBody makes a fresh random id, so the body names another product than the address
    // does.
    const answer = await update(demoSellerProductId, productBody(seller.userId));
    expect(answer.status).toBe(409);
  });
});
