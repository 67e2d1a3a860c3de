import { isJsonObject, type JsonObject } from '@core/utils/json_fields';

/** The statuses a seller can set, in the order the status sheet lists them. */
export const orderStatuses = ['pending', 'completed', 'cancelled'] as const;

interface StatusLabels {
  readonly pending: string;
  readonly completed: string;
  readonly cancelled: string;
}

/** The label in the user's language, whatever the stored case; a value the app does not know shows as it is. */
export function statusLabel(status: string, labels: StatusLabels): string {
  const known = status.toLowerCase();
  return (orderStatuses as readonly string[]).includes(known) ? labels[known as keyof StatusLabels] : status;
}

// Dark enough for the chip's small white label to read at 4.5:1 or more, in both themes.
const statusColours: Readonly<Record<string, string>> = {
  pending: '#B45309',
  completed: '#2E7D32',
  cancelled: '#C62828',
};

/** The colour by the value in lower case, grey for any other value. */
export function statusColour(status: string): string {
  return statusColours[status.toLowerCase()] ?? '#616161';
}

/** A change the seller confirms first: a cancelled order is not taken back with a stray tap. */
export const needsConfirmation = (status: string) => status === 'cancelled';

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
