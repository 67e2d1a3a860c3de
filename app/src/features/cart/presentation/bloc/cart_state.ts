import { Equatable } from '@core/bloc/equatable';
import type { ServiceRefusal } from '@core/error/exceptions';
import type { CartItem } from '../../domain/entities/cart_item';

/** States compare by value; lines compare by identity, so two lists are equal only with the same objects. */
export abstract class CartState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CartInitial extends CartState {}

export class CartLoading extends CartState {}

/**
 * A change the service refused, or that had no answer, shown beside the lines it leaves as they were.
 * Each refusal is its own (compared by identity), so a second press that is refused again is told again.
 */
export class CartRefusal {
  /** `itemId`: the line the change was for; none for an addition. `refusal`: the service's reason. */
  constructor(
    readonly message: string,
    readonly refusal?: ServiceRefusal,
    readonly itemId?: string,
  ) {}
}

export class CartLoaded extends CartState {
  /** `refused`: the latest change that did not go through, until the next one that does. */
  constructor(
    readonly items: readonly CartItem[],
    readonly refused?: CartRefusal,
  ) {
    super();
  }

  override get props() {
    return [this.items, this.refused];
  }
}

/** No list to show: the cart could not be read. `refusal`: the service's reason, when it gave one. */
export class CartError extends CartState {
  constructor(
    readonly message: string,
    readonly refusal?: ServiceRefusal,
  ) {
    super();
  }

  override get props() {
    return [this.message, this.refusal?.code, this.refusal?.message];
  }
}
