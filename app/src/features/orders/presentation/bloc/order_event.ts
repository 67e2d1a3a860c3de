/*
 * Defines the events `OrderBloc` accepts, at present a single request to submit a finished order.
 */
import { Equatable } from '@core/bloc/equatable';
import type { Order } from '../../domain/entities/order';

export abstract class OrderEvent extends Equatable {}

export class SubmitOrderRequested extends OrderEvent {
  constructor(readonly order: Order) {
    super();
  }

  get props() {
    return [this.order];
  }
}
