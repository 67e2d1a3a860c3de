import {
  asJsonObject,
  optionalNumber,
  optionalObject,
  optionalText,
  type JsonObject,
} from '@core/utils/json_fields';

export interface BuyerOrderLine {
  readonly name: string;
  readonly price: number;
  readonly quantity: number;
}

/** One of the buyer's own orders as the service keeps it: its lines, its total and the seller's status. */
export class BuyerOrder {
  constructor(
    readonly id: string,
    readonly status: string,
    readonly orderDate: string,
    readonly totalPrice: number,
    readonly deliveryAddress: string,
    readonly lines: readonly BuyerOrderLine[],
    /** When a seller last changed the status; null while it is as the order was made. */
    readonly statusUpdatedAt: string | null = null,
  ) {}

  /** Reads the nested form the order lists answer with; a member of the wrong type raises. */
  static fromJson(value: unknown): BuyerOrder {
    const json = asJsonObject(value, 'Order');
    const purchase = optionalObject(json, 'purchase_order', 'Order') ?? {};
    const items = json.order_items ?? [];
    if (!Array.isArray(items)) throw new TypeError('Order "order_items" is not a list');
    return new BuyerOrder(
      optionalText(json, 'id', 'Order') ?? '',
      optionalText(purchase, 'status', 'Order') ?? 'pending',
      optionalText(purchase, 'order_date', 'Order') ?? '',
      optionalNumber(purchase, 'total_price', 'Order') ?? 0,
      optionalText(purchase, 'delivery_address', 'Order') ?? '',
      items.map(readLine),
      optionalText(purchase, 'status_updated_at', 'Order') ?? null,
    );
  }
}

function readLine(value: unknown): BuyerOrderLine {
  const json: JsonObject = asJsonObject(value, 'Order line');
  return {
    name: optionalText(json, 'name', 'Order line') ?? '',
    price: optionalNumber(json, 'price', 'Order line') ?? 0,
    quantity: optionalNumber(json, 'quantity', 'Order line') ?? 1,
  };
}
