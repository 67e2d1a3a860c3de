import type { CartItem } from './cart_item';

/** The sum of price times quantity over the lines; a line without a price adds nothing. */
export function cartTotal(items: readonly CartItem[]): number {
  return items.reduce((total, item) => total + (item.product.price ?? 0) * item.quantity, 0);
}
