import { Bloc, type Emitter } from '@core/bloc/bloc';
import { errorText, refusalOf } from '@core/error/exceptions';
import type { CartItem } from '../../domain/entities/cart_item';
import type { CartRepository } from '../../domain/repositories/cart_repository';
import {
  AddToCart,
  ClearCart,
  ForgetCart,
  LoadCart,
  RemoveFromCart,
  UpdateCartItem,
  type CartEvent,
} from './cart_event';
import { CartError, CartInitial, CartLoaded, CartLoading, CartRefusal, type CartState } from './cart_state';

/**
 * The signed-in user's cart lines as last known. Every change goes to the service first and is applied to
 * whatever list is current once the service accepted it; nothing is fetched again. A refused change keeps
 * the list and says why beside it. Signing out forgets the list; answers for the user before are dropped.
 */
export class CartBloc extends Bloc<CartEvent, CartState> {
  /** Counts sign-outs: a handler emits only while the user it started for is still the one. */
  private session = 0;

  constructor(private readonly repository: CartRepository) {
    super(new CartInitial());

    this.on(LoadCart, (event, emit) =>
      this.reporting(emit, undefined, async (sessionEmit) => {
        sessionEmit(new CartLoading());
        sessionEmit(new CartLoaded(await this.repository.getCartItems(event.userId)));
      }),
    );

    this.on(AddToCart, (event, emit) =>
      this.reporting(emit, undefined, async (sessionEmit) => {
        await this.repository.addCartItem(event.item);
        this.changeLoadedList(sessionEmit, (items) => [...items, event.item]);
      }),
    );

    this.on(UpdateCartItem, (event, emit) =>
      this.reporting(emit, event.itemId, async (sessionEmit) => {
        await this.repository.updateCartItem(event.itemId, event.quantity);
        this.changeLoadedList(sessionEmit, (items) =>
          items.map((item) =>
            item.id === event.itemId ? item.copyWith({ quantity: event.quantity }) : item,
          ),
        );
      }),
    );

    this.on(RemoveFromCart, (event, emit) =>
      this.reporting(emit, event.itemId, async (sessionEmit) => {
        await this.repository.removeCartItem(event.itemId);
        this.changeLoadedList(sessionEmit, (items) => items.filter((item) => item.id !== event.itemId));
      }),
    );

    this.on(ClearCart, (event, emit) =>
      this.reporting(emit, undefined, async (sessionEmit) => {
        await this.repository.clearCart(event.userId);
        sessionEmit(new CartLoaded([]));
      }),
    );

    this.on(ForgetCart, (_, emit) => {
      this.session += 1;
      emit(new CartInitial());
    });
  }

  /** Applies an accepted change to the list current now; no list is shown in any other state. */
  private changeLoadedList(
    emit: Emitter<CartState>,
    change: (items: readonly CartItem[]) => readonly CartItem[],
  ): void {
    const current = this.state;
    if (current instanceof CartLoaded) emit(new CartLoaded(change(current.items)));
  }

  /**
   * Runs a change for the user signed in now. A failure keeps a shown list, with the refusal beside it (for
   * the line `itemId`); without a list it is the error state.
   */
  private async reporting(
    emit: Emitter<CartState>,
    itemId: string | undefined,
    operation: (sessionEmit: Emitter<CartState>) => Promise<void>,
  ): Promise<void> {
    const session = this.session;
    const sessionEmit: Emitter<CartState> = (state) => {
      if (session === this.session) emit(state);
    };
    try {
      await operation(sessionEmit);
    } catch (error) {
      const current = this.state;
      if (current instanceof CartLoaded) {
        sessionEmit(
          new CartLoaded(current.items, new CartRefusal(errorText(error), refusalOf(error), itemId)),
        );
      } else {
        sessionEmit(new CartError(errorText(error), refusalOf(error)));
      }
    }
  }
}
