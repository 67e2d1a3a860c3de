/*
 * Turns cart operations into HTTP calls on two paths: `/cart_items`, narrowed by `userId` when a
 * user's whole cart is meant, and `/cart_items/` plus an id for one line. Each call runs inside
 * `guarded` with a prefix naming the operation, and its answer must pass `requireStatus` first.
 * Only the read uses the body of an accepted answer.
 */
import { AppException } from '@core/error/exceptions';
import { guarded } from '@core/error/guarded';
import { serviceErrorOf } from '@core/error/service_error';
import { jsonHeaders, type HttpClient, type HttpResponse } from '@core/platform/http_client';
import { CartItem } from '../domain/entities/cart_item';
import { CartRepository } from '../domain/repositories/cart_repository';

/** The cart requests, under `apiBaseUrl` + "/index.php"; no data source of its own and no state. */
export class CartRepositoryImpl extends CartRepository {
  constructor(
    private readonly baseUrl: string,
    private readonly http: HttpClient,
  ) {
    super();
  }

  getCartItems(userId: string): Promise<CartItem[]> {
    const prefix = 'Failed to get cart items: ';
    return guarded(prefix, async () => {
      const response = requireStatus(await this.http.get(this.linesOf(userId)), [200], prefix);
      const lines: unknown = JSON.parse(response.body);
      // A JSON object sent with status 200 parses without error but has no `map`; this check gives
      // that case its own message.
      if (!Array.isArray(lines)) throw new TypeError('The cart answer is not a JSON array');
      // One line that `CartItem.fromJson` refuses fails the whole read, so a partial cart is not
      // returned.
      return lines.map((line) => CartItem.fromJson(line));
    });
  }

  addCartItem(item: CartItem): Promise<void> {
    const prefix = 'Failed to add item to cart: ';
    return guarded(prefix, async () => {
      const body = JSON.stringify(item.toJson());
      requireStatus(
        await this.http.post(`${this.baseUrl}/cart_items`, body, jsonHeaders),
        [200, 201],
        prefix,
      );
    });
  }

  updateCartItem(itemId: string, quantity: number): Promise<void> {
    const prefix = 'Failed to update cart item: ';
    return guarded(prefix, async () => {
      const body = JSON.stringify({ quantity });
      requireStatus(await this.http.put(this.line(itemId), body, jsonHeaders), [200], prefix);
    });
  }

  removeCartItem(itemId: string): Promise<void> {
    const prefix = 'Failed to remove item from cart: ';
    return guarded(prefix, async () => {
      requireStatus(await this.http.delete(this.line(itemId)), [200], prefix);
    });
  }

  clearCart(userId: string): Promise<void> {
    const prefix = 'Failed to clear cart: ';
    return guarded(prefix, async () => {
      requireStatus(await this.http.delete(this.linesOf(userId)), [200], prefix);
    });
  }

  /**
   * Encoding keeps the id a single query value: `a&b` becomes `a%26b` instead of starting a second
   * parameter.
   */
  private linesOf(userId: string): string {
    return `${this.baseUrl}/cart_items?userId=${encodeURIComponent(userId)}`;
  }

  private line(itemId: string): string {
    return `${this.baseUrl}/cart_items/${encodeURIComponent(itemId)}`;
  }
}

/**
 * Hands an accepted answer back unchanged. A 409 on an update raises "Failed to update cart item:
 * 409", with the service's refusal if `serviceErrorOf` finds one.
 */
function requireStatus(response: HttpResponse, statuses: readonly number[], prefix: string): HttpResponse {
  if (statuses.includes(response.status)) return response;
  throw new AppException(
    prefix + String(response.status),
    serviceErrorOf(response.status, response.body)?.refusal,
  );
}
