/*
 * Runs CartRepositoryImpl against a fake HTTP client and checks the requests it sends, the lines
 * it reads and the errors it throws. The operations table drives two parameterised tests, one for
 * method and address and one for accepted statuses, with prefixes giving the expected error text.
 * The other tests cover refusals, JSON bodies, defaults of sparse lines and causes of failure.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttpClient, json } from '@test/fake_http_client';
import { Product } from '@features/products/domain/entities/product';
import { CartItem } from '../domain/entities/cart_item';
import { CartRepositoryImpl } from './cart_repository_impl';

const base = 'https://shop.example/api/index.php';
const item = new CartItem({
  id: 'line1',
  userId: 'u1',
  quantity: 1,
  addedAt: new Date(2024, 4, 1),
  product: new Product({ id: 'p1', price: 10 }),
});

/**
 * Answers are handed out one per request in the order given, so a test making two calls has to
 * list two answers.
 */
function repositoryAnswering(...answers: Parameters<FakeHttpClient['answer']>) {
  const http = new FakeHttpClient().answer(...answers);
  return { http, repository: new CartRepositoryImpl(base, http) };
}

type Operation = (repository: CartRepositoryImpl) => Promise<unknown>;
/**
 * Each row holds the name, the call, the expected method and address, and the statuses that count
 * as success. The ids 'u 1' and 'line/1' are chosen because they need encoding: a raw slash would
 * split the id into two path segments, where %2F keeps it whole.
 */
const operations: Array<[string, Operation, string, string, number[]]> = [
  ['getCartItems', (r) => r.getCartItems('u 1'), 'GET', `${base}/cart_items?userId=u%201`, [200]],
  ['addCartItem', (r) => r.addCartItem(item), 'POST', `${base}/cart_items`, [200, 201]],
  ['updateCartItem', (r) => r.updateCartItem('line/1', 3), 'PUT', `${base}/cart_items/line%2F1`, [200]],
  ['removeCartItem', (r) => r.removeCartItem('line1'), 'DELETE', `${base}/cart_items/line1`, [200]],
  ['clearCart', (r) => r.clearCart('u1'), 'DELETE', `${base}/cart_items?userId=u1`, [200]],
];
/**
 * Keys have to equal the operation names above, since the status test looks its prefix up by name.
 */
const prefixes: Record<string, string> = {
  getCartItems: 'Failed to get cart items: ',
  addCartItem: 'Failed to add item to cart: ',
  updateCartItem: 'Failed to update cart item: ',
  removeCartItem: 'Failed to remove item from cart: ',
  clearCart: 'Failed to clear cart: ',
};

describe('CartRepositoryImpl', () => {
  // Status 200 with an empty array suits all five calls: every row accepts 200, and getCartItems
  // needs a list as its body.
  it.each(operations)('%s sends %s to its address, ids encoded', async (_, operation, method, url) => {
    const { http, repository } = repositoryAnswering(json(200, []));
    await operation(repository);
    expect(http.requests[0]).toMatchObject({ method, url });
  });

  // Five operations with two statuses make ten cases. Status 201 succeeds for addCartItem alone,
  // so the other four have to reject it.
  it.each(
    operations.flatMap(([name, operation, , , ok]) =>
      [200, 201].map((s) => [name, operation, s, ok] as const),
    ),
  )('%s on status %i', async (name, operation, status, ok) => {
    const result = operation(repositoryAnswering(json(status, [])).repository);
    // The prefix appears twice because the status error is itself wrapped, as in "Failed to clear
    // cart: Exception: Failed to clear cart: 201".
    if (ok.includes(status)) await expect(result).resolves.not.toThrow();
    else await expect(result).rejects.toThrow(`${prefixes[name]}Exception: ${prefixes[name]}${status}`);
  });

  // The message keeps its usual form with the status, while the body's "error" and "message"
  // arrive as code and message of a separate refusal property.
  it("keeps the service's reason of a refusal beside the guarded message", async () => {
    const refusal = json(409, { error: 'not_enough_stock', message: 'Not enough stock' });
    const result = repositoryAnswering(refusal).repository.updateCartItem('line1', 9);
    await expect(result).rejects.toMatchObject({
      message: 'Failed to update cart item: Exception: Failed to update cart item: 409',
      refusal: { code: 'not_enough_stock', message: 'Not enough stock' },
    });
  });

  it('sends the line and the new quantity as JSON', async () => {
    const { http, repository } = repositoryAnswering(json(201, {}), json(200, {}));
    await repository.addCartItem(item);
    await repository.updateCartItem('line1', 4);
    expect(http.requests.map((request) => [request.body, request.headers])).toEqual([
      [JSON.stringify(item.toJson()), { 'Content-Type': 'application/json' }],
      ['{"quantity":4}', { 'Content-Type': 'application/json' }],
    ]);
  });

  it('reads the lines in service order', async () => {
    // The second line has nothing but an id, which shows the defaults: the product id falls back
    // to the line's own id 'b' and the quantity to 1.
    const lines = [{ id: 'a', product_id: 'p1', quantity: 2 }, { id: 'b' }];
    const { repository } = repositoryAnswering(json(200, lines));
    const items = await repository.getCartItems('u1');
    expect(items.map((line) => [line.id, line.productId, line.quantity])).toEqual([
      ['a', 'p1', 2],
      ['b', 'b', 1],
    ]);
  });

  // The last column is how the cause begins. The pattern is anchored at the start, so the prefix
  // has to come first and the cause right after it, without the repeated prefix of a status error.
  it.each([
    ['an object instead of a list', json(200, { id: 'a' }), 'TypeError'],
    ['a line with a number as name', json(200, [{ id: 'a', product_name: 3 }]), 'TypeError'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'SyntaxError'],
    ['a transport failure', new TypeError('fetch failed'), 'TypeError: fetch failed'],
  ])('getCartItems fails on %s with its prefix', async (_, answer, cause) => {
    const result = repositoryAnswering(answer).repository.getCartItems('u1');
    await expect(result).rejects.toThrow(new RegExp(`^Failed to get cart items: ${cause}`));
  });

  it('gives an empty list for an empty array', async () => {
    await expect(repositoryAnswering(json(200, [])).repository.getCartItems('u1')).resolves.toEqual([]);
  });
});
