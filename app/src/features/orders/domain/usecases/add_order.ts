import { Equatable } from '@core/bloc/equatable';
import { ServerFailure } from '@core/error/failures';
import type { Result } from '@core/error/result';
import type { Order } from '../entities/order';
import type { OrderRepository } from '../repositories/order_repository';
import type { PendingOrderStore } from '../repositories/pending_order_store';

export class AddOrderParams extends Equatable {
  constructor(readonly order: Order) {
    super();
  }

  get props() {
    return [this.order];
  }
}

/** The buyer and what they order: a retry of the same cart is the same submission. */
function submissionKey(order: Order): string {
  const lines = order.items.map((item) => `${item.productId}*${item.quantity}`).sort();
  return JSON.stringify([order.customer.id, ...lines]);
}

/** A refusal with the service's reason: the service rolled the order back, so its id holds nothing. */
function answered(failure: unknown): boolean {
  return failure instanceof ServerFailure && failure.refusal !== undefined;
}

/**
 * Sends an order under one id per submission: the id stays on the device until the service answered (an
 * accepted order or a refusal), so a retry after a lost answer, or after a reload, sends the same id and the
 * service answers with the order it made the first time instead of making a second one.
 */
export class AddOrder {
  constructor(
    private readonly repository: OrderRepository,
    private readonly pending: PendingOrderStore,
  ) {}

  async call(params: AddOrderParams): Promise<Result<Order>> {
    const submission = submissionKey(params.order);
    const waiting = await this.pending.read();
    let order = params.order;
    if (waiting?.submission === submission) order = order.copyWith({ id: waiting.orderId });
    else await this.pending.write({ submission, orderId: order.id });
    const result = await this.repository.addOrder(order);
    if (result.ok || answered(result.failure)) await this.pending.clear();
    return result;
  }
}
