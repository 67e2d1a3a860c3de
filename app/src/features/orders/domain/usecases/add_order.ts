import { Equatable } from '@core/bloc/equatable';
import type { Result } from '@core/error/result';
import type { Order } from '../entities/order';
import type { OrderRepository } from '../repositories/order_repository';

export class AddOrderParams extends Equatable {
  constructor(readonly order: Order) {
    super();
  }

  get props() {
    return [this.order];
  }
}

export class AddOrder {
  constructor(private readonly repository: OrderRepository) {}

  call(params: AddOrderParams): Promise<Result<void>> {
    return this.repository.addOrder(params.order);
  }
}
