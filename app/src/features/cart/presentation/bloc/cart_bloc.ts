import { Bloc, type Emitter } from '@core/bloc/bloc';
import { errorText, refusalOf } from '@core/error/exceptions';
import type { CartItem } from '../../domain/entities/cart_item';
import type { CartRepository } from '../../domain/repositories/cart_repository';
import { AddToCart, ClearCart, LoadCart, RemoveFromCart, UpdateCartItem, type CartEvent } from './cart_event';
import { CartError, CartInitial, CartLoaded, CartLoading, type CartState } from './cart_state';

/**
 * The signed-in user's cart lines as last known. Every change goes to the service first and is applied to
 * whatever list is current once the service accepted it; nothing is fetched again.
 */
export class CartBloc extends Bloc<CartEvent, CartState> {
  constructor(private readonly repository: CartRepository) {
    super(new CartInitial());

    this.on(LoadCart, (event, emit) =>
      this.reporting(emit, async () => {
        emit(new CartLoading());
        emit(new CartLoaded(await this.repository.getCartItems(event.userId)));
      }),
    );

    this.on(AddToCart, (event, emit) =>
      this.reporting(emit, async () => {
        await this.repository.addCartItem(event.item);
        this.changeLoadedList(emit, (items) => [...items, event.item]);
      }),
    );

    this.on(UpdateCartItem, (event, emit) =>
      this.reporting(emit, async () => {
        await this.repository.updateCartItem(event.itemId, event.quantity);
        this.changeLoadedList(emit, (items) =>
          items.map((item) =>
            item.id === event.itemId ? item.copyWith({ quantity: event.quantity }) : item,
          ),
        );
      }),
    );

    this.on(RemoveFromCart, (event, emit) =>
      this.reporting(emit, async () => {
        await this.repository.removeCartItem(event.itemId);
        this.changeLoadedList(emit, (items) => items.filter((item) => item.id !== event.itemId));
      }),
    );

    this.on(ClearCart, (event, emit) =>
      this.reporting(emit, async () => {
        await this.repository.clearCart(event.userId);
        emit(new CartLoaded([]));
      }),
    );
  }

  /** Applies an accepted change to the list current now; no list is shown in any other state. */
  private changeLoadedList(
    emit: Emitter<CartState>,
    change: (items: readonly CartItem[]) => readonly CartItem[],
  ): void {
    const current = this.state;
    if (current instanceof CartLoaded) emit(new CartLoaded(change(current.items)));
  }

  private async reporting(emit: Emitter<CartState>, operation: () => Promise<void>): Promise<void> {
    try {
      await operation();
    } catch (error) {
      emit(new CartError(errorText(error), refusalOf(error)));
    }
  }
}
