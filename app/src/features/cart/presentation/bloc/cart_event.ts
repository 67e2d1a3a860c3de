/*
 * Defines the requests that `CartBloc` has handlers for, one class per user action. An event only
 * carries data: ids, a quantity or a line, which the handler passes to the repository. `props`
 * lists the values that `Equatable` compares, so a new field belongs there too.
 */
import { Equatable } from '@core/bloc/equatable';
import type { CartItem } from '../../domain/entities/cart_item';

export abstract class CartEvent extends Equatable {}

export class LoadCart extends CartEvent {
  constructor(readonly userId: string) {
    super();
  }

  get props() {
    return [this.userId];
  }
}

export class AddToCart extends CartEvent {
  constructor(readonly item: CartItem) {
    super();
  }

  get props() {
    return [this.item];
  }
}

export class UpdateCartItem extends CartEvent {
  constructor(
    readonly itemId: string,
    readonly quantity: number,
  ) {
    super();
  }

  get props() {
    return [this.itemId, this.quantity];
  }
}

export class RemoveFromCart extends CartEvent {
  constructor(readonly itemId: string) {
    super();
  }

  get props() {
    return [this.itemId];
  }
}

export class ClearCart extends CartEvent {
  constructor(readonly userId: string) {
    super();
  }

  get props() {
    return [this.userId];
  }
}

/** The user signed out: the phone forgets their lines, and answers still on their way are dropped. */
export class ForgetCart extends CartEvent {
  get props() {
    return [];
  }
}
