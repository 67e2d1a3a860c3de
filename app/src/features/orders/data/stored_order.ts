import { isJsonObject } from '@core/utils/json_fields';
import { PurchaseOrderDetails, type Order } from '../domain/entities/order';

/**
 * The sent order with what the service stored in its place: its own sum of its own prices, and the date.
 * An answer without them (or not JSON) leaves the order as sent.
 */
export function storedOrder(sent: Order, answerText: string): Order {
  let answer: unknown;
  try {
    answer = JSON.parse(answerText);
  } catch {
    return sent;
  }
  const stored = isJsonObject(answer) ? answer.purchase_order : undefined;
  if (!isJsonObject(stored)) return sent;
  const { total_price: total, order_date: date } = stored;
  return sent.copyWith({
    totalPrice: typeof total === 'number' && Number.isFinite(total) ? total : sent.totalPrice,
    details:
      typeof date === 'string'
        ? new PurchaseOrderDetails(sent.details.deliveryAddress, sent.details.customerPhone, date)
        : sent.details,
  });
}
