/*
 * Runs address paths through `appLinkOfPath` and compares the link, or undefined, that comes back.
 * The last test takes an id through `productLink` and back, so the two must agree on how an id is
 * escaped.
 */
import { describe, expect, it } from 'vitest';
import { appLinkOfPath, type AppLink } from './app_link';
import { productLink } from './product_link';

describe('appLinkOfPath', () => {
  // Patterns match the path while it is still escaped: `u%2F1` counts as one segment and only then
  // becomes `u/1`, whereas `a/b` is two and matches nothing. `%20` decodes to a blank id, and a
  // broken escape such as `%zz` makes the decoding throw; both give undefined.
  it.each<[string, AppLink | undefined]>([
    ['/product/abc123', { kind: 'product', productId: 'abc123' }],
    ['/product/abc123/', { kind: 'product', productId: 'abc123' }],
    ['/product/a%20b', { kind: 'product', productId: 'a b' }],
    ['/chat/u1', { kind: 'chat', userId: 'u1' }],
    ['/chat/u%2F1/', { kind: 'chat', userId: 'u/1' }],
    ['/orders/o-42', { kind: 'buyerOrder', orderId: 'o-42' }],
    ['/orders/o-42/', { kind: 'buyerOrder', orderId: 'o-42' }],
    ['/seller/orders/o-42', { kind: 'sellerOrder', orderId: 'o-42' }],
    ['/seller/orders/%D8%B3%D9%81%D8%A7%D8%B1%D8%B4', { kind: 'sellerOrder', orderId: 'سفارش' }],
    ['/product/', undefined],
    ['/chat/', undefined],
    ['/chat/%20', undefined],
    ['/orders//', undefined],
    ['/seller/orders/', undefined],
    ['/product/a/b', undefined],
    ['/orders/o1/extra', undefined],
    ['/product/%E0%A4%A', undefined],
    ['/chat/%', undefined],
    ['/seller/orders/%zz', undefined],
    ['/', undefined],
    ['', undefined],
    ['/products/abc', undefined],
    ['/seller/o1', undefined],
    ['/Chat/u1', undefined],
    ['/api/orders/o1', undefined],
  ])('reads %j as %j', (path, link) => {
    expect(appLinkOfPath(path)).toEqual(link);
  });

  it("reads a product's shared address back to the same id", () => {
    // An unescaped `/`, `?` or `#` in the id would split the path or cut it short.
    const link = new URL(productLink('a/b ?#'));
    expect(appLinkOfPath(link.pathname)).toEqual({ kind: 'product', productId: 'a/b ?#' });
  });
});
