/*
 * Describes the stages of an order submission, from nothing sent to an outcome. The states are
 * compared by `props`; those without data inherit the empty list, and the two outcomes override
 * it.
 */
import { Equatable } from '@core/bloc/equatable';
import type { ServiceRefusal } from '@core/error/exceptions';
import type { Order } from '../../domain/entities/order';

export abstract class OrderState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class OrderInitial extends OrderState {}

export class OrderSubmissionInProgress extends OrderState {}

export class OrderSubmissionSuccess extends OrderState {
  /** `order`: as the service stored it, with its total. */
  constructor(readonly order: Order) {
    super();
  }

  override get props() {
    return [this.order];
  }
}

export class OrderSubmissionFailure extends OrderState {
  /** `refusal`: the service's reason, when it gave one. */
  constructor(
    readonly message: string,
    readonly refusal?: ServiceRefusal,
  ) {
    super();
  }

  /**
   * The refusal is spread into its parts so that two failures with separate but alike refusal
   * objects have the same `props`. Without a refusal the three entries are undefined.
   */
  override get props() {
    return [this.message, this.refusal?.code, this.refusal?.message, this.refusal?.total];
  }
}
