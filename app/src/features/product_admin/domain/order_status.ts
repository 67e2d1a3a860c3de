import { isJsonObject, type JsonObject } from '@core/utils/json_fields';

/** The statuses a seller can set, in the order the status sheet lists them. */
export const orderStatuses = ['pending', 'completed', 'cancelled'] as const;

interface StatusLabels {
  readonly pending: string;
  readonly completed: string;
  readonly cancelled: string;
}

/** The label by exact value; any other value is shown as it is. */
export function statusLabel(status: string, labels: StatusLabels): string {
  return (orderStatuses as readonly string[]).includes(status)
    ? labels[status as keyof StatusLabels]
    : status;
}

const statusColours: Readonly<Record<string, string>> = {
  pending: '#F57C00',
  completed: '#43A047',
  cancelled: '#E53935',
};

/** The colour by the value in lower case, grey for any other value. */
export function statusColour(status: string): string {
  return statusColours[status.toLowerCase()] ?? '#9E9E9E';
}

const objectOf = (value: unknown): JsonObject => (isJsonObject(value) ? value : {});

export const purchaseOrderOf = (order: JsonObject) => objectOf(order.purchase_order);
export const customerOf = (order: JsonObject) => objectOf(order.customer);

/** The status an order shows: its purchase order's, "pending" when there is none. */
export function orderStatusOf(order: JsonObject): string {
  const status = purchaseOrderOf(order).status;
  return typeof status === 'string' ? status : 'pending';
}

/** The status change the screen sends: the order's own members copied as they are, "" when missing. */
export function statusUpdateBody(order: JsonObject, status: string) {
  const purchase = purchaseOrderOf(order);
  const copied = (value: unknown) => value ?? '';
  return {
    customer_id: copied(customerOf(order).id),
    total_price: copied(purchase.total_price),
    status,
    order_date: copied(purchase.order_date),
    customer_phone: copied(purchase.customer_phone),
    delivery_address: copied(purchase.delivery_address),
  };
}
