import { isJsonObject, type JsonObject } from '@core/utils/json_fields';

/** A list answer: an array, or an object holding the array under `member` (null counts as empty). */
function listOf(body: unknown, member: string): unknown[] {
  if (Array.isArray(body)) return body;
  if (isJsonObject(body)) {
    const list = body[member];
    if (Array.isArray(list)) return list;
  }
  return [];
}

/** Only text ids match: a numeric id is never the seller's. */
const isSeller = (value: unknown, sellerUserId: string) => value === sellerUserId;

/** The seller's own products of a "/products" answer. */
export function sellerProductsFrom(body: unknown, sellerUserId: string): JsonObject[] {
  return listOf(body, 'products').filter(
    (product): product is JsonObject =>
      isJsonObject(product) && isSeller(product.seller_user_id, sellerUserId),
  );
}

/**
 * The orders of an "/orders" answer that hold items of this seller, each with only those items. An order
 * whose "order_items" is missing or not a list makes the whole answer unreadable.
 */
export function sellerOrdersFrom(body: unknown, sellerUserId: string): JsonObject[] {
  return listOf(body, 'orders')
    .filter(isJsonObject)
    .map((order) => {
      const items = order.order_items;
      if (!Array.isArray(items)) throw new TypeError(`Order ${String(order.id)} has no list of items`);
      const own = items.filter((item) => isJsonObject(item) && isSeller(item.seller_id, sellerUserId));
      return { ...order, order_items: own };
    })
    .filter((order) => order.order_items.length > 0);
}
