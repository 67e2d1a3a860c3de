import type { OrderLineRow, OrderRow } from './store';

type UrlResolver = (value: string | null) => string | null;

/**
 * The nested form both order lists answer with, and the answer to a new order. Each line carries its
 * seller's status; a seller's list holds only their lines, and the order's status is theirs.
 */
function toOrderJson(
  row: OrderRow,
  lines: readonly OrderLineRow[],
  resolveUrl: UrlResolver,
  view: 'buyer' | 'seller' = 'buyer',
) {
  return {
    id: row.id,
    customer: {
      id: row.customer_id,
      firstname: row.firstname,
      lastname: row.lastname,
      location: row.location,
    },
    purchase_order: {
      status: view === 'seller' ? (lines[0]?.status ?? row.status) : row.status,
      // When a seller last changed the status; null while it is as the order was made.
      status_updated_at: row.status_updated_at,
      order_date: row.order_date,
      total_price: row.total_price,
      customer_phone: row.customer_phone,
      delivery_address: row.delivery_address,
    },
    order_items: lines.map((line) => ({
      id: line.id,
      product_id: line.product_id,
      seller_id: line.seller_id,
      name: line.name,
      description: line.description,
      image_url: resolveUrl(line.image_url),
      price: line.price,
      quantity: line.quantity,
      status: line.status,
    })),
  };
}

/** Each order with its own lines, in the orders' order. */
export function ordersJson(
  rows: readonly OrderRow[],
  lines: readonly OrderLineRow[],
  resolveUrl: UrlResolver,
  view: 'buyer' | 'seller' = 'buyer',
) {
  const linesByOrder = new Map<string, OrderLineRow[]>();
  for (const line of lines) {
    const group = linesByOrder.get(line.order_id);
    if (group) group.push(line);
    else linesByOrder.set(line.order_id, [line]);
  }
  return rows.map((row) => toOrderJson(row, linesByOrder.get(row.id) ?? [], resolveUrl, view));
}
