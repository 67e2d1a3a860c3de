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

export class CartLoaded extends CartState {
  constructor(readonly items: readonly CartItem[]) {
    super();
  }

  override get props() {
    return [this.items];
  }
}

/** `refusal`: the service's reason, when it gave one. */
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
