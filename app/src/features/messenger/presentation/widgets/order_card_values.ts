/*
 * Turns the loosely typed order data of a chat message into values a card can show, filling gaps
 * with defaults: null for picture and name, '1' for quantity, 0 for total.
 */
import { storedAmount } from '@bazarino/common/price';
import type { JsonObject } from '@core/utils/json_fields';

export interface OrderCardValues {
  readonly productImage: string | null;
  readonly productName: string | null;
  readonly quantity: string;
  readonly total: number;
}

/**
 * Non-text values are kept as their JSON text, so a quantity of 2 reads '2'. An empty string stays
 * as it is.
 */
const textOf = (value: unknown) =>
  value === undefined || value === null ? null : typeof value === 'string' ? value : JSON.stringify(value);

/** What an order message's card shows; absent order data counts as empty. */
export function orderCardValues(orderData: JsonObject | null): OrderCardValues {
  const data = orderData ?? {};
  return {
    productImage: textOf(data.productImage),
    productName: textOf(data.productName),
    quantity: textOf(data.quantity) ?? '1',
    total: storedAmount(data.total) ?? 0,
  };
}
