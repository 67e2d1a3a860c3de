/*
 * Exercises placing and listing orders through the real repository and the real remote data
 * source, with only the HTTP client faked. The expected messages therefore show the text both
 * layers produce together. Saving reports trouble as a failed result, while listing rejects, and
 * the two groups below check each style.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttpClient, json } from '@test/fake_http_client';
import { ServerFailure } from '@core/error/failures';
import { CustomerInfo, Order, OrderStatus, PurchaseOrderDetails } from '../domain/entities/order';
import { OrderModel } from './models/order_model';
import { OrderRemoteDataSourceImpl } from './order_remote_data_source_impl';
import { OrderRepositoryImpl } from './order_repository_impl';
import type { OrderRemoteDataSource } from './order_remote_data_source';

const api = 'https://shop.example/api';
const order = new Order({
  id: 'o1',
  customer: new CustomerInfo('u1', 'N/A', 'N/A'),
  details: new PurchaseOrderDetails('Street 4', '0700123456', '2024-05-01T14:03:22.123'),
  items: [],
  totalPrice: 300,
  status: OrderStatus.pending,
});

/**
 * Queues the given answers in the fake client and returns it too, so a test can inspect the
 * requests that were sent.
 */
function repositoryAnswering(...answers: Parameters<FakeHttpClient['answer']>) {
  const http = new FakeHttpClient().answer(...answers);
  return {
    http,
    repository: new OrderRepositoryImpl(new OrderRemoteDataSourceImpl(`${api}/index.php/orders`, api, http)),
  };
}

describe('order submission', () => {
  it('posts the order JSON and takes 201 as success', async () => {
    // The body is an empty object, so the order comes back with the values that were sent.
    const { http, repository } = repositoryAnswering(json(201, {}));
    await expect(repository.addOrder(order)).resolves.toEqual({ ok: true, value: order });
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      url: `${api}/index.php/orders`,
      body: OrderModel.fromDomain(order).toJsonText(),
      headers: { 'Content-Type': 'application/json' },
    });
  });

  // The order goes out with a total of 300 and comes back with 250.5: the service's figures win
  // over those computed on the device.
  it("answers with the service's stored total and date in place of the sent ones", async () => {
    const stored = { purchase_order: { total_price: 250.5, order_date: '2024-05-01T13:00:00.000' } };
    const { repository } = repositoryAnswering(json(201, { id: 'o1', ...stored }));
    const result = await repository.addOrder(order);
    // `result.ok &&` narrows the type; for a failed result the expression is false and the
    // assertion fails.
    expect(result.ok && result.value.totalPrice).toBe(250.5);
    expect(result.ok && result.value.details.orderDate).toBe('2024-05-01T13:00:00.000');
    expect(result.ok && result.value.id).toBe('o1');
  });

  // The prefix appears twice for a bad status because the exception raised for it is caught and
  // wrapped by the same method. A network error is wrapped once. A 200 is a failure as well, since
  // only 201 means the order was created.
  it.each([
    [json(200, {}), 'Failed to add order: ServerException: Failed to add order: 200'],
    [json(500, {}), 'Failed to add order: ServerException: Failed to add order: 500'],
    [new TypeError('fetch failed'), 'Failed to add order: TypeError: fetch failed'],
  ])('turns %o into a ServerFailure', async (answer, message) => {
    const { repository } = repositoryAnswering(answer);
    await expect(repository.addOrder(order)).resolves.toEqual({
      ok: false,
      failure: new ServerFailure(message),
    });
  });

  // The refusal has to survive two conversions, from the first exception to the wrapping one and
  // then into the failure. The service's `error` becomes `code`, `total` is kept where given, and
  // `products` is dropped.
  it.each([
    [
      { error: 'not_enough_stock', message: 'Only 2 of Tea in stock' },
      { code: 'not_enough_stock', message: 'Only 2 of Tea in stock' },
    ],
    [
      { error: 'price_changed', message: 'The prices changed', total: 250.5, products: [] },
      { code: 'price_changed', message: 'The prices changed', total: 250.5 },
    ],
  ])("keeps the service's reason for a refusal: %o", async (body, refusal) => {
    const { repository } = repositoryAnswering(json(409, body));
    const result = await repository.addOrder(order);
    expect(result).toEqual({
      ok: false,
      failure: new ServerFailure('Failed to add order: ServerException: Failed to add order: 409', refusal),
    });
  });

  // The real data source wraps its save errors in ServerException, so this branch needs a
  // substitute that rejects with a plain Error. Its text 'boom' must not reach the result.
  it('turns an unexpected error into the fixed failure', async () => {
    const broken: OrderRemoteDataSource = {
      addOrder: () => Promise.reject(new Error('boom')),
      getOrdersOfBuyer: () => Promise.resolve([]),
    };
    await expect(new OrderRepositoryImpl(broken).addOrder(order)).resolves.toEqual({
      ok: false,
      failure: new ServerFailure('An unexpected error occurred while saving the order.'),
    });
  });
});

describe("the buyer's orders", () => {
  // Status, date and total sit under `purchase_order` in the answer and the lines under
  // `order_items`; the entity has them flattened.
  it('reads the nested list the service answers', async () => {
    const { http, repository } = repositoryAnswering(
      json(200, [
        {
          id: 'o1',
          purchase_order: { status: 'completed', order_date: '2024-05-01T14:03:22.123', total_price: 250.5 },
          order_items: [{ name: 'Tea', price: 100, quantity: 2, seller_id: 's1' }],
        },
      ]),
    );
    // The space in the id shows that it is escaped in the query: 'u 1' is sent as u%201.
    const [first] = await repository.getOrdersOfBuyer('u 1');
    expect(http.requests[0].url).toBe(`${api}/orders?user_id=u%201`);
    expect(first).toMatchObject({ id: 'o1', status: 'completed', totalPrice: 250.5 });
    // toEqual is strict about extra keys, so this also proves that `seller_id` is not carried into
    // the line.
    expect(first.lines).toEqual([{ name: 'Tea', price: 100, quantity: 2 }]);
  });

  // A 200 alone is not enough: a single object in place of a list is refused rather than read as
  // one order or none. toThrow with a string looks for it within the error's message.
  it.each([
    [json(403, {}), 'Failed to load orders: Exception: Failed to load orders: 403'],
    [json(200, { id: 'o1' }), 'Failed to load orders: TypeError: The order list is not a JSON array'],
  ])('fails with its prefix on %o', async (answer, message) => {
    await expect(repositoryAnswering(answer).repository.getOrdersOfBuyer('u1')).rejects.toThrow(message);
  });
});
