import { Equatable } from '@core/bloc/equatable';
import type { Order } from '../../domain/entities/order';

export abstract class OrderState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class OrderInitial extends OrderState {}

export class OrderSubmissionInProgress extends OrderState {}

export class OrderSubmissionSuccess extends OrderState {
  constructor(readonly order: Order) {
    super();
  }

  override get props() {
    return [this.order];
  }
}

export class OrderSubmissionFailure extends OrderState {
  constructor(readonly message: string) {
    super();
  }

  override get props() {
    return [this.message];
  }
}
