/*
 * Checks the sequence of states `OrderBloc` emits for submissions whose results are scripted.
 * `FakeAddOrder` replaces the use case, so no repository or pending store is involved, and
 * `statesOf` drives the bloc and collects what its subscribers see. The expected lists begin with
 * the progress state, because the initial state is not among those collected.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '@core/error/failures';
import { failed, success, type Result } from '@core/error/result';
import { CustomerInfo, Order, OrderStatus, PurchaseOrderDetails } from '../../domain/entities/order';
import type { OrderRepository } from '../../domain/repositories/order_repository';
import type { PendingOrderStore } from '../../domain/repositories/pending_order_store';
import { AddOrder, AddOrderParams } from '../../domain/usecases/add_order';
import { OrderBloc } from './order_bloc';
import { SubmitOrderRequested } from './order_event';
import {
  OrderInitial,
  OrderSubmissionFailure,
  OrderSubmissionInProgress,
  OrderSubmissionSuccess,
  type OrderState,
} from './order_state';

const order = new Order({
  id: 'o1',
  customer: new CustomerInfo('u1', 'Ahmad', 'Karimi'),
  details: new PurchaseOrderDetails('Street 4', '0700123456', '2024-05-01T14:03:22.123'),
  items: [],
  totalPrice: 10,
  status: OrderStatus.pending,
});

class FakeAddOrder extends AddOrder {
  readonly received: AddOrderParams[] = [];
  constructor(private readonly results: Result<Order>[]) {
    // The empty objects are never touched: the only method that would use them is overridden
    // below.
    super({} as OrderRepository, {} as PendingOrderStore);
  }

  override async call(params: AddOrderParams) {
    this.received.push(params);
    // Without a scripted result the order is accepted just as it was sent.
    return this.results.shift() ?? success(params.order);
  }
}

/**
 * Submits the same `order` the given number of times, one after the other, and returns the states
 * together with the fake and the bloc.
 */
async function statesOf(results: Result<Order>[], submissions: number) {
  const addOrder = new FakeAddOrder(results);
  const bloc = new OrderBloc(addOrder);
  const states: OrderState[] = [];
  bloc.subscribe((state) => states.push(state));
  for (let count = 0; count < submissions; count += 1) {
    bloc.add(new SubmitOrderRequested(order));
    // A zero timer runs after the pending promise callbacks, so the handler has emitted its
    // outcome before the next submission starts. Without this wait the states of two submissions
    // could interleave.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return { states, addOrder, bloc };
}

describe('OrderBloc', () => {
  it('starts in OrderInitial', () => {
    expect(new OrderBloc(new FakeAddOrder([])).state).toEqual(new OrderInitial());
  });

  it('sends the order and reports success with the order as the service stored it', async () => {
    // The total goes from 10 to 12, so the success state must hold the order from the result and
    // not the one from the event.
    const stored = order.copyWith({ totalPrice: 12 });
    const { states, addOrder } = await statesOf([success(stored)], 1);
    expect(states).toEqual([new OrderSubmissionInProgress(), new OrderSubmissionSuccess(stored)]);
    expect(addOrder.received).toEqual([new AddOrderParams(order)]);
  });

  it('reports the failure message', async () => {
    const { states } = await statesOf([failed(new ServerFailure('Failed to add order: 500'))], 1);
    expect(states).toEqual([
      new OrderSubmissionInProgress(),
      new OrderSubmissionFailure('Failed to add order: 500'),
    ]);
  });

  // The two failures are equal by value, yet a listener has to hear of both; the progress state
  // between them keeps them from being neighbours.
  it('emits every outcome again after a new submission, even an equal one', async () => {
    const refusal = failed(new ServerFailure('down'));
    const { states } = await statesOf([refusal, refusal], 2);
    expect(states).toEqual([
      new OrderSubmissionInProgress(),
      new OrderSubmissionFailure('down'),
      new OrderSubmissionInProgress(),
      new OrderSubmissionFailure('down'),
    ]);
  });
});
