/*
 * Checks that the order repository is fetched on first use, shared by later calls and fetched
 * again after a failure. The loader is a mock whose call count shows when loading happens, and an
 * in-memory repository stands behind it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServerFailure } from '@core/error/failures';
import { success } from '@core/error/result';
import type { BuyerOrder } from '../domain/entities/buyer_order';
import type { Order } from '../domain/entities/order';
import { OrderRepository } from '../domain/repositories/order_repository';
import { DeferredOrderRepository } from './deferred_order_repository';

/**
 * Keeps the orders it is given, so a test can tell that a call reached the loaded repository.
 */
class SavingRepository extends OrderRepository {
  readonly saved: Order[] = [];
  addOrder(order: Order) {
    this.saved.push(order);
    return Promise.resolve(success(order));
  }
  getOrdersOfBuyer(): Promise<BuyerOrder[]> {
    return Promise.resolve([]);
  }
}

/**
 * An empty object is enough, because the order is only handed along and none of its fields are
 * read.
 */
const order = {} as Order;

describe('DeferredOrderRepository', () => {
  it('loads the repository once, at the first call, and hands each call to it', async () => {
    const loaded = new SavingRepository();
    const load = vi.fn(() => Promise.resolve(loaded));
    const repository = new DeferredOrderRepository(load);
    // Building the wrapper must not start the load.
    expect(load).not.toHaveBeenCalled();
    expect(await repository.addOrder(order)).toEqual(success(order));
    expect(await repository.getOrdersOfBuyer('u1')).toEqual([]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(loaded.saved).toEqual([order]);
  });

  it('answers a failed load as a failed save, never raising, and loads again next time', async () => {
    // The first load rejects and later ones succeed, so the second addOrder passes only if the
    // failed load was not kept.
    const load = vi
      .fn<() => Promise<OrderRepository>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(new SavingRepository());
    const repository = new DeferredOrderRepository(load);
    // The load error itself goes to the debug log; the caller gets the fixed message.
    expect(await repository.addOrder(order)).toEqual({
      ok: false,
      failure: new ServerFailure('An unexpected error occurred while saving the order.'),
    });
    expect(await repository.addOrder(order)).toEqual(success(order));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
