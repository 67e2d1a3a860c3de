import type { CartItem } from '@features/cart/domain/entities/cart_item';
import { CartRepository } from '@features/cart/domain/repositories/cart_repository';

/**
 * Answers reads with the given lines (or error) at once and records every call. Changes succeed at once,
 * or, with `hold`, wait until the test settles them, in any order it likes.
 */
export class FakeCartRepository extends CartRepository {
  readonly calls: string[] = [];
  private readonly waiting: Array<(error?: Error) => void> = [];

  constructor(
    private readonly lines: CartItem[] | Error = [],
    private readonly options: { hold?: boolean } = {},
  ) {
    super();
  }

  /** Answers the change that is `index`-th among those still waiting, and lets the container react. */
  async settle(index = 0, error?: Error): Promise<void> {
    const [answer] = this.waiting.splice(index, 1);
    answer(error);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  async getCartItems(userId: string): Promise<CartItem[]> {
    this.calls.push(`get ${userId}`);
    if (this.lines instanceof Error) throw this.lines;
    return this.lines;
  }

  addCartItem(item: CartItem) {
    return this.change(`add ${item.id ?? ''}`);
  }

  updateCartItem(itemId: string, quantity: number) {
    return this.change(`update ${itemId} ${quantity}`);
  }

  removeCartItem(itemId: string) {
    return this.change(`remove ${itemId}`);
  }

  clearCart(userId: string) {
    return this.change(`clear ${userId}`);
  }

  private change(call: string): Promise<void> {
    this.calls.push(call);
    if (!this.options.hold) return Promise.resolve();
    return new Promise((resolve, reject) => {
      this.waiting.push((error) => (error ? reject(error) : resolve()));
    });
  }
}
