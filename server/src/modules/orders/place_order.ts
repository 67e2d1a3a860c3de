import { inHundredths } from '@bazarino/common/price';
import { randomBytes } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { Database } from '../../db/schema';
import { isUniqueViolation } from '../../db/unique_violation';
import { HttpError, notEnoughStock } from '../../http/errors';
import { notifyNewOrder, type EventContext } from '../../notifications/events';
import {
  cartLinesOf,
  emptyCart,
  findOrderHead,
  insertOrder,
  insertOrderLine,
  productName,
  setOrderTotal,
  takeFromStock,
  type NewOrder,
} from './store';

export interface OrderRequest extends NewOrder {
  /** The total the buyer saw; an order at any other total is refused. */
  clientTotal: number;
}

/** A product of the order as it sells now. */
interface PricedProduct {
  product_id: string;
  name: string | null;
  price: number;
}

/** The 409 of an order whose total is not the one the buyer saw: the products and the new total. */
const pricesChanged = (products: PricedProduct[], total: number) =>
  new HttpError(409, 'price_changed', `The prices changed; the order's total is now ${total}`, {
    total,
    products,
  });

/** The cart's lines summed per product: two lines of one product draw on one stock. */
function quantitiesByProduct(
  lines: readonly { product_id: string; quantity: number }[],
): Map<string, number> {
  const sums = new Map<string, number>();
  for (const line of lines) sums.set(line.product_id, (sums.get(line.product_id) ?? 0) + line.quantity);
  return sums;
}

const takenByAnother = () => new HttpError(409, 'conflict', 'This order id is taken');

/**
 * Turns the buyer's cart into the order, all in one transaction: the lines with the service's own prices,
 * the stock lowered, the total summed, the cart emptied. A total other than the one the buyer saw (a
 * seller changed a price meanwhile) is refused with the products' new prices, for the buyer to confirm.
 * Any refusal or failure leaves all of it as it was. An order id sent again answers with the order made
 * the first time.
 */
export async function placeOrder(db: Kysely<Database>, request: OrderRequest, events: EventContext) {
  try {
    return await db.transaction().execute(async (trx) => {
      const existing = await findOrderHead(trx, request.id);
      if (existing) {
        if (existing.customer_id !== request.customerId) throw takenByAnother();
        return { created: false };
      }
      // Before the cart is read: a second request with the same id waits here until this one is done, and
      // then finds the order (or, if this one was refused, goes on with the cart as it was).
      await insertOrder(trx, request);
      const lines = await cartLinesOf(trx, request.customerId);
      if (lines.length === 0) throw new HttpError(409, 'cart_empty', 'The cart is empty');
      // Held against the stock as the order found it, so a refusal names the stock the buyer can have.
      for (const [productId, quantity] of quantitiesByProduct(lines)) {
        const known = await productName(trx, productId);
        if (quantity > (known?.stock_count ?? 0))
          throw notEnoughStock(known?.name ?? null, known?.stock_count ?? 0);
      }
      // Summed in hundredths, so 0.1 + 0.2 is 0.3 exactly.
      let totalCents = 0;
      const priced: PricedProduct[] = [];
      for (const [position, line] of lines.entries()) {
        const product = await takeFromStock(trx, line.product_id, line.quantity);
        if (!product) {
          // Checked above; only a write racing in between gets here.
          const known = await productName(trx, line.product_id);
          throw notEnoughStock(known?.name ?? null, known?.stock_count ?? 0);
        }
        const price = product.price ?? 0;
        totalCents += inHundredths(price) * line.quantity;
        priced.push({ product_id: product.id, name: product.name, price });
        await insertOrderLine(trx, {
          id: randomBytes(16).toString('hex'),
          orderId: request.id,
          productId: product.id,
          sellerId: product.seller_user_id,
          name: product.name,
          description: product.description,
          imageUrl: product.image,
          price,
          quantity: line.quantity,
          position,
        });
      }
      const total = totalCents / 100;
      if (totalCents !== inHundredths(request.clientTotal)) throw pricesChanged(priced, total);
      await setOrderTotal(trx, request.id, total);
      await emptyCart(trx, request.customerId);
      await notifyNewOrder(trx, request.id, events);
      return { created: true };
    });
  } catch (error) {
    // The same id committed by a request running beside this one: that order is the answer.
    if (!isUniqueViolation(error)) throw error;
    const existing = await findOrderHead(db, request.id);
    if (existing?.customer_id !== request.customerId) throw takenByAnother();
    return { created: false };
  }
}
