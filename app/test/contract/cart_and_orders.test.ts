// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoProductId } from '../../../server/src/seed/seed_demo';
import { AppException } from '@core/error/exceptions';
import { ServerFailure } from '@core/error/failures';
import { CartRepositoryImpl } from '@features/cart/data/cart_repository_impl';
import { CartItem } from '@features/cart/domain/entities/cart_item';
import { OrderRemoteDataSourceImpl } from '@features/orders/data/order_remote_data_source_impl';
import { OrderRepositoryImpl } from '@features/orders/data/order_repository_impl';
import {
  CustomerInfo,
  Order,
  OrderStatus,
  PurchaseOrderDetails,
} from '@features/orders/domain/entities/order';
import { Product } from '@features/products/domain/entities/product';
import { freshDevice, useRealService } from './service';

/**
 * The session, the cart lines and the orders all carry this one id; they must agree, as the
 * service answers for the signed-in user.
 */
const buyerId = 'c5b8e3f1d2a04f4b8e7c1f6a8b9d2e02';

// Each test signs in on a new device but as the same buyer, so the cart on the service carries
// over from test to test. Each test therefore has to leave it empty: the first clears it, the
// third turns it into an order, and the last relies on finding nothing there.
describe('cart and orders: client against the real service', () => {
  const { apiBaseUrl, service } = useRealService();

  async function signedInBuyer() {
    const device = freshDevice();
    // The session comes from the service's own test helper instead of a login request. The helper
    // gives a whole header value, while the token store gets the bare token, hence the cut "Bearer
    // ".
    const { authorization } = await service().authHeaders(buyerId);
    await device.sessionToken.save(authorization.replace('Bearer ', ''));
    const cart = new CartRepositoryImpl(`${apiBaseUrl()}/index.php`, device.http);
    const orders = new OrderRepositoryImpl(
      new OrderRemoteDataSourceImpl(`${apiBaseUrl()}/index.php/orders`, apiBaseUrl(), device.http),
    );
    return { cart, orders };
  }

  // The price of 1 is only a filler: the lines read back carry the catalogue's price, which the
  // first test checks by asking for more than 1.
  const lineOf = (id: string, slug: string, quantity: number) =>
    new CartItem({
      id,
      userId: buyerId,
      quantity,
      addedAt: new Date(),
      product: new Product({ id: demoProductId(slug), price: 1 }),
    });

  // The items are left empty on purpose: the stored order gets its lines from the cart on the
  // service, so only the total has to fit what the cart holds.
  const orderOf = (totalPrice: number) =>
    new Order({
      id: crypto.randomUUID(),
      customer: new CustomerInfo(buyerId, 'Mariam', 'Ahmadi'),
      details: new PurchaseOrderDetails('Karte Se, Kabul', '0700000002', '2024-05-01T14:03:22.123'),
      items: [],
      totalPrice,
      status: OrderStatus.pending,
    });

  it('keeps the lines the client sends and reads them back with the products', async () => {
    const { cart } = await signedInBuyer();
    await cart.addCartItem(lineOf('contractline1aaaaaaaaaaaaaaaaaaa', 'tefal-pressure-cooker', 2));
    await cart.addCartItem(lineOf('contractline2aaaaaaaaaaaaaaaaaaa', 'herati-copper-teapot', 1));
    await cart.updateCartItem('contractline1aaaaaaaaaaaaaaaaaaa', 3);
    await cart.removeCartItem('contractline2aaaaaaaaaaaaaaaaaaa');
    const lines = await cart.getCartItems(buyerId);
    // The first line went in with 2 and was changed to 3, and the second was removed again, so
    // exactly one line is left.
    expect(lines.map((line) => [line.id, line.productId, line.quantity])).toEqual([
      ['contractline1aaaaaaaaaaaaaaaaaaa', demoProductId('tefal-pressure-cooker'), 3],
    ]);
    expect(lines[0].product.name).toBeTruthy();
    expect(lines[0].product.price).toBeGreaterThan(1);
    await cart.clearCart(buyerId);
    expect(await cart.getCartItems(buyerId)).toEqual([]);
  });

  it("reports a refused change with the guarded message and the service's reason", async () => {
    const { cart } = await signedInBuyer();
    // The message holds the prefix twice, once from the failed call and once from the guard around
    // it; code and message are the reason the service gave.
    await expect(cart.updateCartItem('no-such-line', 2)).rejects.toEqual(
      new AppException('Failed to update cart item: Exception: Failed to update cart item: 404', {
        code: 'not_found',
        message: 'No such cart line',
      }),
    );
  });

  it("places an order from the cart, which the buyer's order list then shows", async () => {
    const { cart, orders } = await signedInBuyer();
    await cart.addCartItem(lineOf('contractline3aaaaaaaaaaaaaaaaaaa', 'herati-copper-teapot', 1));
    // The total the cart shows: the service refuses any other, and answers with the one it stored.
    const [line] = await cart.getCartItems(buyerId);
    // The line has a quantity of 1, so its price is already the cart's total; with a larger
    // quantity it would have to be multiplied.
    const order = orderOf(line.product.price ?? 0);
    const placed = await orders.addOrder(order);
    // Placing the order uses up the cart; no separate clearing is needed.
    expect(await cart.getCartItems(buyerId)).toEqual([]);
    const [newest] = await orders.getOrdersOfBuyer(buyerId);
    expect(newest).toMatchObject({ id: order.id, status: 'pending' });
    expect(newest.lines).toHaveLength(1);
    // A failed result makes the left side false, which doesn't equal the pair, so the check fails
    // instead of reading a value that isn't there.
    expect(placed.ok && [placed.value.id, placed.value.totalPrice]).toEqual([order.id, newest.totalPrice]);
    expect(newest.totalPrice).toBe(newest.lines[0].price);
  });

  it("ends a refused order as a ServerFailure carrying the status and the service's reason", async () => {
    const { orders } = await signedInBuyer();
    // The cart is empty at this point, so the order is refused for that reason. The refusal
    // arrives as a result with ok false, not as a rejected promise.
    const result = await orders.addOrder(orderOf(10));
    expect(result).toEqual({
      ok: false,
      failure: new ServerFailure('Failed to add order: ServerException: Failed to add order: 409', {
        code: 'cart_empty',
        message: 'The cart is empty',
      }),
    });
  });
});
