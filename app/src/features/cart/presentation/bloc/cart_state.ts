import { Equatable } from '@core/bloc/equatable';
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

export class CartError extends CartState {
  constructor(readonly message: string) {
    super();
  }

  override get props() {
    return [this.message];
  }
}
