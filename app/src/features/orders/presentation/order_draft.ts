/*
 * Builds the order to send from the cart, the signed-in user and the form's values. Each cart line
 * becomes one item with fallbacks for missing product data, and the total is summed from those
 * items, so both rest on the same prices. The id and the time come from the caller, which keeps
 * the result predictable. A total the service names later goes in through a copy.
 */
import { formatLocalIsoDateTime } from '@core/utils/iso_date_time';
import type { UserEntity } from '@features/auth/domain/entities/user_entity';
import type { CartItem } from '@features/cart/domain/entities/cart_item';
import {
  CustomerInfo,
  Order,
  OrderItem,
  OrderStatus,
  PurchaseOrderDetails,
  SellerInfo,
} from '../domain/entities/order';

export interface OrderDraft {
  readonly user: Pick<UserEntity, 'firstname' | 'lastname' | 'location'> & { readonly id: string };
  readonly lines: readonly CartItem[];
  readonly deliveryAddress: string;
  readonly customerPhone: string;
  readonly orderId: string;
  /**
   * Written into the order as local time without a zone, the form `orderDate` requires.
   */
  readonly now: Date;
}

const unknownSeller = new SellerInfo('UNKNOWN', 'Unknown', 'Seller');

/**
 * Only the id comes from the product; the names are fixed texts. A product without a seller id
 * gets the shared `unknownSeller`.
 */
function sellerOf(sellerUserId: string | undefined): SellerInfo {
  if (sellerUserId === undefined) return unknownSeller;
  console.debug(`Fetching seller data for ID: ${sellerUserId} (Placeholder)`);
  return new SellerInfo(sellerUserId, 'Seller First Name', 'Seller Last Name');
}

/** The order the delivery screen sends: the buyer, the address and phone, one item per cart line. */
export function orderFrom({ user, lines, deliveryAddress, customerPhone, orderId, now }: OrderDraft): Order {
  // `??` replaces only null and undefined, so an empty name or a price of 0 is kept as it is. An
  // item without a price counts as 0 in the total, and an empty cart gives an order with no items
  // and a total of 0.
  const items = lines.map(
    ({ product, quantity }) =>
      new OrderItem({
        productId: product.id ?? '?',
        name: product.name ?? 'Unknown Product',
        description: product.description,
        imageUrl: product.image,
        price: product.price ?? 0,
        quantity,
        seller: sellerOf(product.sellerUserId),
      }),
  );
  const order = new Order({
    id: orderId,
    customer: new CustomerInfo(
      user.id,
      user.firstname ?? 'N/A',
      user.lastname ?? 'N/A',
      user.location ?? undefined,
    ),
    details: new PurchaseOrderDetails(deliveryAddress, customerPhone, formatLocalIsoDateTime(now)),
    items,
    totalPrice: items.reduce((total, item) => total + item.price * item.quantity, 0),
    status: OrderStatus.pending,
  });
  console.debug('Created Order (New Structure):');
  console.debug(`Transaction ID: ${order.id}`);
  console.debug(`Total Price: ${order.totalPrice}`);
  return order;
}

/** The same order at the total the service named after a price change, once the buyer confirmed it. */
export function atConfirmedTotal(order: Order, totalPrice: number): Order {
  // The id stays, and so do the item prices, so the total may no longer equal their sum.
  // `AddOrder` builds its submission key from the buyer, products and quantities, so the new total
  // does not make this a different submission.
  return new Order({ ...order, totalPrice });
}
