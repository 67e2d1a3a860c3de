/*
 * Checks how the product data source reads the service's answers for the whole product list and
 * the categories. Each test builds a data source over a fake HTTP client with one prepared answer,
 * then looks at the result or the error, and in places at the recorded requests. The two lists
 * differ on purpose in the cases: products tolerate unreadable elements but not an empty result,
 * categories the reverse.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '@core/error/exceptions';
import type { HttpResponse } from '@core/platform/http_client';
import { FakeHttpClient, json } from '@test/fake_http_client';
import { ProductRemoteDataSourceImpl } from './product_remote_data_source_impl';

const base = 'https://shop.test/api';

/**
 * An Error as the answer stands for a request that fails before any response exists. The client is
 * returned as well, so that a test can inspect the requests it recorded.
 */
function dataSourceAnswering(answer: HttpResponse | Error) {
  const http = new FakeHttpClient().answer(answer);
  return { http, dataSource: new ProductRemoteDataSourceImpl(base, http) };
}

const ok = (body: unknown) => json(200, body);

// The data source logs through console.debug, so it is silenced for each test and restored
// afterwards.
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('getProducts', () => {
  it('asks for the product list without headers and keeps the service order', async () => {
    const { http, dataSource } = dataSourceAnswering(ok([{ id: 'b' }, { id: 'a' }]));
    const products = await dataSource.getProducts();
    expect(products.map((product) => product.id)).toEqual(['b', 'a']);
    expect(http.requests).toEqual([{ method: 'GET', url: `${base}/products`, token: null }]);
  });

  it('skips the unreadable elements and keeps the rest', async () => {
    // Only the third element survives. The first has a numeric id, 'text' and null are not
    // objects, and the last has a proper id but is dropped for its numeric offer. The price '5'
    // given as text is read as the number 5.
    const body = [{ id: 1 }, 'text', { id: 'ok', price: '5' }, null, { id: 'x', offer: 1.5 }];
    const products = await dataSourceAnswering(ok(body)).dataSource.getProducts();
    expect(products.map((product) => [product.id, product.price])).toEqual([['ok', 5]]);
  });

  // The 201 row carries a readable product, so the status alone makes it fail. The 500 row holds
  // an empty array, which would give the other message if the body were looked at before the
  // status.
  it.each([
    ['an empty array', ok([]), 'Failed to parse any products'],
    ['only unreadable elements', ok([{ id: 3 }]), 'Failed to parse any products'],
    ['status 500', { status: 500, body: '[]' }, 'Failed to load products'],
    ['status 201', { status: 201, body: '[{"id":"p"}]' }, 'Failed to load products'],
  ])('raises for %s', async (_, answer, message) => {
    // Both expectations await this one promise, so a single request serves the check of the type
    // and that of the message.
    const failure = dataSourceAnswering(answer).dataSource.getProducts();
    await expect(failure).rejects.toBeInstanceOf(AppException);
    await expect(failure).rejects.toHaveProperty('message', message);
  });

  // These errors keep their own type: a TypeError for the object, a SyntaxError from JSON.parse
  // for the HTML, and the very error handed to the fake client.
  it.each([
    ['an object instead of a list', ok({ id: 'p' })],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a transport failure', new TypeError('Failed to fetch')],
  ])('lets %s through unchanged', async (_, answer) => {
    const failure = dataSourceAnswering(answer).dataSource.getProducts();
    await expect(failure).rejects.not.toBeInstanceOf(AppException);
    await expect(failure).rejects.toBeInstanceOf(Error);
  });
});

describe('getCategories', () => {
  // An empty category list is a valid answer, whereas an empty product list raises.
  it.each([
    ['in order', [{ id: 'c2', name: 'Food' }, { id: 'c1' }], ['c2', 'c1']],
    ['an empty list', [], []],
  ])('reads the categories %s', async (_, categories, ids) => {
    const { http, dataSource } = dataSourceAnswering(ok(categories));
    const read = await dataSource.getCategories();
    expect(read.map((category) => category.id)).toEqual(ids);
    expect(http.requests).toEqual([{ method: 'GET', url: `${base}/categories`, token: null }]);
  });

  it('fails the whole list for one unreadable category', async () => {
    const { dataSource } = dataSourceAnswering(ok([{ id: 'c1' }, { id: 2 }]));
    await expect(dataSource.getCategories()).rejects.toBeInstanceOf(TypeError);
  });

  it('raises "Failed to load categories" for a status other than 200', async () => {
    const { dataSource } = dataSourceAnswering({ status: 404, body: '' });
    await expect(dataSource.getCategories()).rejects.toThrow(new AppException('Failed to load categories'));
  });
});
