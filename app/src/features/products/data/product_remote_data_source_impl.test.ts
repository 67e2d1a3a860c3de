import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../../core/error/exceptions';
import type { HttpClient, HttpResponse } from '../../../core/platform/http_client';
import { ProductRemoteDataSourceImpl } from './product_remote_data_source_impl';

const base = 'https://shop.test/api';

/** Answers every GET with the answer given for its URL; other methods are not used by this data source. */
function fakeHttp(answers: Record<string, HttpResponse | Error>) {
  const get = vi.fn(async (url: string) => {
    const answer = answers[url];
    if (answer === undefined) throw new Error(`unexpected request ${url}`);
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const unused = () => Promise.reject(new Error('not used'));
  const http: HttpClient = { get, post: unused, put: unused, delete: unused, postForm: unused, postMultipart: unused };
  return { http, get };
}

const ok = (body: unknown): HttpResponse => ({ status: 200, body: JSON.stringify(body) });

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('getProducts', () => {
  it('asks for the product list without headers and keeps the service order', async () => {
    const { http, get } = fakeHttp({ [`${base}/products`]: ok([{ id: 'b' }, { id: 'a' }]) });
    const products = await new ProductRemoteDataSourceImpl(base, http).getProducts();
    expect(products.map((product) => product.id)).toEqual(['b', 'a']);
    expect(get).toHaveBeenCalledWith(`${base}/products`);
  });

  it('skips the unreadable elements and keeps the rest', async () => {
    const body = [{ id: 1 }, 'text', { id: 'ok', price: '5' }, null, { id: 'x', offer: 1.5 }];
    const { http } = fakeHttp({ [`${base}/products`]: ok(body) });
    const products = await new ProductRemoteDataSourceImpl(base, http).getProducts();
    expect(products.map((product) => [product.id, product.price])).toEqual([['ok', 5]]);
  });

  it.each([
    ['an empty array', ok([]), 'Failed to parse any products'],
    ['only unreadable elements', ok([{ id: 3 }]), 'Failed to parse any products'],
    ['status 500', { status: 500, body: '[]' }, 'Failed to load products'],
    ['status 201', { status: 201, body: '[{"id":"p"}]' }, 'Failed to load products'],
  ])('raises for %s', async (_, answer, message) => {
    const { http } = fakeHttp({ [`${base}/products`]: answer });
    const failure = new ProductRemoteDataSourceImpl(base, http).getProducts();
    await expect(failure).rejects.toBeInstanceOf(AppException);
    await expect(failure).rejects.toHaveProperty('message', message);
  });

  it.each([
    ['an object instead of a list', ok({ id: 'p' })],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a transport failure', new TypeError('Failed to fetch')],
  ])('lets %s through unchanged', async (_, answer) => {
    const { http } = fakeHttp({ [`${base}/products`]: answer });
    const failure = new ProductRemoteDataSourceImpl(base, http).getProducts();
    await expect(failure).rejects.not.toBeInstanceOf(AppException);
    await expect(failure).rejects.toBeInstanceOf(Error);
  });
});

describe('getCategories', () => {
  it('reads the categories in order, an empty list included', async () => {
    const categories = [{ id: 'c2', name: 'Food' }, { id: 'c1' }];
    const { http } = fakeHttp({ [`${base}/categories`]: ok(categories) });
    const read = await new ProductRemoteDataSourceImpl(base, http).getCategories();
    expect(read.map((category) => category.id)).toEqual(['c2', 'c1']);

    const empty = fakeHttp({ [`${base}/categories`]: ok([]) });
    await expect(new ProductRemoteDataSourceImpl(base, empty.http).getCategories()).resolves.toEqual([]);
  });

  it('fails the whole list for one unreadable category', async () => {
    const { http } = fakeHttp({ [`${base}/categories`]: ok([{ id: 'c1' }, { id: 2 }]) });
    await expect(new ProductRemoteDataSourceImpl(base, http).getCategories()).rejects.toBeInstanceOf(TypeError);
  });

  it('raises "Failed to load categories" for a status other than 200', async () => {
    const { http } = fakeHttp({ [`${base}/categories`]: { status: 404, body: '' } });
    await expect(new ProductRemoteDataSourceImpl(base, http).getCategories()).rejects.toThrow(
      new AppException('Failed to load categories'),
    );
  });
});
