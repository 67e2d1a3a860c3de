/** An address of the app itself that opens a screen: a shared product or a notification's link. */
export type AppLink =
  | { readonly kind: 'product'; readonly productId: string }
  | { readonly kind: 'chat'; readonly userId: string }
  | { readonly kind: 'buyerOrder'; readonly orderId: string }
  | { readonly kind: 'sellerOrder'; readonly orderId: string };

// Each address is its route's words and one id, with or without a trailing slash.
const linkPatterns: ReadonlyArray<readonly [RegExp, (id: string) => AppLink]> = [
  [/^\/product\/([^/]+)\/?$/, (productId) => ({ kind: 'product', productId })],
  [/^\/chat\/([^/]+)\/?$/, (userId) => ({ kind: 'chat', userId })],
  [/^\/orders\/([^/]+)\/?$/, (orderId) => ({ kind: 'buyerOrder', orderId })],
  [/^\/seller\/orders\/([^/]+)\/?$/, (orderId) => ({ kind: 'sellerOrder', orderId })],
];

/** The screen an address path names, or undefined for any other path (a malformed or empty id too). */
export function appLinkOfPath(pathname: string): AppLink | undefined {
  for (const [pattern, linkOf] of linkPatterns) {
    const match = pattern.exec(pathname);
    if (!match) continue;
    try {
      const id = decodeURIComponent(match[1]);
      return id.trim() === '' ? undefined : linkOf(id);
    } catch {
      return undefined;
    }
  }
  return undefined;
}
