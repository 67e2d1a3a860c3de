// Addresses in notifications open the app at the service's public origin; without PUBLIC_URL the service
// knows no address a phone could reach, so the text goes without one.

function appAddress(publicUrl: string | undefined, route: string, id: string): string | null {
  return publicUrl ? `${publicUrl}/${route}/${encodeURIComponent(id)}` : null;
}

/** The chat with the sender of a message. */
export const chatAddress = (publicUrl: string | undefined, senderId: string) =>
  appAddress(publicUrl, 'chat', senderId);

/** A new order as its seller sees it. */
export const sellerOrderAddress = (publicUrl: string | undefined, orderId: string) =>
  appAddress(publicUrl, 'seller/orders', orderId);

/** An order among the buyer's own. */
export const buyerOrderAddress = (publicUrl: string | undefined, orderId: string) =>
  appAddress(publicUrl, 'orders', orderId);
