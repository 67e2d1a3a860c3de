import type { JsonObject } from '@core/utils/json_fields';

export interface OrderCardValues {
  readonly productImage: string | null;
  readonly productName: string | null;
  readonly quantity: string;
  readonly total: string;
}

const textOf = (value: unknown) =>
  value === undefined || value === null ? null : typeof value === 'string' ? value : JSON.stringify(value);

/** What an order message's card shows; absent order data counts as empty. */
export function orderCardValues(orderData: JsonObject | null): OrderCardValues {
  const data = orderData ?? {};
  const total = typeof data.total === 'number' ? data.total : Number(textOf(data.total) ?? 0);
  return {
    productImage: textOf(data.productImage),
    productName: textOf(data.productName),
    quantity: textOf(data.quantity) ?? '1',
    total: Number.isFinite(total) ? total.toFixed(2) : '0.00',
  };
}
