import type { CartItem } from '../entities/cart_item';

/** The cart lines the service holds for a user; every operation raises an `AppException` on failure. */
export abstract class CartRepository {
  abstract getCartItems(userId: string): Promise<CartItem[]>;
  abstract addCartItem(item: CartItem): Promise<void>;
  abstract updateCartItem(itemId: string, quantity: number): Promise<void>;
  abstract removeCartItem(itemId: string): Promise<void>;
  abstract clearCart(userId: string): Promise<void>;
}
