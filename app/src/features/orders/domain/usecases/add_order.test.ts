/*
 * Checks which order id reaches the service when the buyer presses the order button several times.
 * A scripted repository plays the service and records each id, while the real `AddOrder` and the
 * real pending store run on in-memory preferences. Every press builds an order with a fresh id, so
 * a repeated id in the record can only come from the pending store.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '@core/error/failures';
import { MemoryPreferences } from '@core/platform/preferences';
import { failed, success, type Result } from '@core/error/result';
import { PendingOrderPreferences } from '../../data/pending_order_preferences';
import {
  CustomerInfo,
  Order,
  OrderItem,
  OrderStatus,
  PurchaseOrderDetails,
  SellerInfo,
} from '../entities/order';
import type { BuyerOrder } from '../entities/buyer_order';
import { OrderRepository } from '../repositories/order_repository';
import { AddOrder, AddOrderParams } from './add_order';

/**
 * Carries no refusal, so `AddOrder` cannot tell whether the order was made and keeps the pending
 * id.
 */
const lost = failed<Order>(new ServerFailure('Failed to add order: TypeError: Failed to fetch'));
/**
 * Carries the service's reason, which counts as an answer: the pending id is cleared and the next
 * press uses its own.
 */
const refused = failed<Order>(
  new ServerFailure('Failed to add order: 409', { code: 'not_enough_stock', message: 'Only 1 of Tea' }),
);
const accepted = 'accepted' as const;

/** The service as the buyer's presses meet it: each answer in turn, the ids it was sent. */
class ScriptedService extends OrderRepository {
  readonly ids: string[] = [];
  constructor(private readonly answers: Array<Result<Order> | typeof accepted>) {
    super();
  }
  addOrder(order: Order): Promise<Result<Order>> {
    this.ids.push(order.id);
    // Once the script runs out, further presses are accepted; the cases with fewer answers than
    // presses rely on this.
    const answer = this.answers.shift() ?? accepted;
    // The total of 99 differs from the 20 that a default press holds, so a test can tell the
    // stored order from the sent one.
    return Promise.resolve(answer === accepted ? success(order.copyWith({ totalPrice: 99 })) : answer);
  }
  getOrdersOfBuyer(): Promise<BuyerOrder[]> {
    return Promise.resolve([]);
  }
}

/** What the delivery screen builds on each press: a fresh id every time. */
function press(id: string, quantity = 2): AddOrderParams {
  const item = new OrderItem({
    productId: 'p1',
    name: 'Tea',
    price: 10,
    quantity,
    seller: new SellerInfo('s1', 'Seller First Name', 'Seller Last Name'),
  });
  return new AddOrderParams(
    new Order({
      id,
      customer: new CustomerInfo('u1', 'N/A', 'N/A'),
      details: new PurchaseOrderDetails('Street 4', '0700123456', '2024-05-01T14:03:22.123'),
      items: [item],
      totalPrice: 10 * quantity,
      status: OrderStatus.pending,
    }),
  );
}

describe('AddOrder', () => {
  // Each row holds a title, the service's answers, the presses and the ids expected at the
  // service. In the row with another cart, the quantity goes from 2 to 3, so the submission key
  // changes from `p1*2` to `p1*3` and the waiting id `a` no longer matches.
  it.each([
    [
      'a retry after a lost answer sends the first id',
      [lost, accepted],
      [press('a'), press('b')],
      ['a', 'a'],
    ],
    ['a retry after a refusal is a new attempt', [refused, accepted], [press('a'), press('b')], ['a', 'b']],
    ['the next order after an accepted one has its own id', [accepted], [press('a'), press('b')], ['a', 'b']],
    ['another cart is another submission', [lost], [press('a'), press('b', 3)], ['a', 'b']],
    [
      'lost answers keep the first id',
      [lost, lost, accepted],
      [press('a'), press('b'), press('c')],
      ['a', 'a', 'a'],
    ],
  ])('%s', async (_, answers, presses, sentIds) => {
    const service = new ScriptedService(answers);
    const addOrder = new AddOrder(service, new PendingOrderPreferences(new MemoryPreferences()));
    // Awaited one by one, because each press must find what the previous one left in the store.
    for (const params of presses) await addOrder.call(params);
    expect(service.ids).toEqual(sentIds);
  });

  it('keeps the id across a reload and answers with the order the service stored', async () => {
    const device = new MemoryPreferences();
    const service = new ScriptedService([lost, accepted]);
    await new AddOrder(service, new PendingOrderPreferences(device)).call(press('a'));
    // A new use case and a new store over the same preferences stand for the reload: only what was
    // written to the device survives.
    const afterReload = new AddOrder(service, new PendingOrderPreferences(device));
    const result = await afterReload.call(press('b'));
    expect(service.ids).toEqual(['a', 'a']);
    expect(result.ok && [result.value.id, result.value.totalPrice]).toEqual(['a', 99]);
    // The accepted answer must also empty the device, or a later order of the same cart would go
    // out under the old id.
    expect(device.values.size).toBe(0);
  });
});
