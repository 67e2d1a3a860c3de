import type { CartItem } from '../domain/entities/cart_item';
import { RemoveFromCart, UpdateCartItem, type CartEvent } from './bloc/cart_event';

/** The event of the plus button: one more than displayed; none for a line without id. */
export function increaseEvent(line: CartItem): CartEvent | null {
  if (line.id === undefined) {
    console.debug('Error: Cart item ID is null on increment.');
    return null;
  }
  return new UpdateCartItem(line.id, line.quantity + 1);
}

/** The event of the minus button: below 2 the line goes, else one less than displayed. */
export function decreaseEvent(line: CartItem): CartEvent | null {
  if (line.id === undefined) {
    console.debug('Error: Cart item ID is null on remove/decrement.');
    return null;
  }
  return line.quantity < 2 ? new RemoveFromCart(line.id) : new UpdateCartItem(line.id, line.quantity - 1);
}
