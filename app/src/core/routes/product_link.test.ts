/*
 * Checks which paths name a product, and that a built link reads back to its id.
 */
import { expect, it } from 'vitest';
import { productIdOfPath, productLink } from './product_link';

it.each([
  ['/product/abc123', 'abc123'],
  ['/product/abc123/', 'abc123'],
  ['/product/a%20b', 'a b'],
  ['/product/', undefined],
  ['/product/a/b', undefined],
  ['/product/%E0%A4%A', undefined],
  ['/', undefined],
  ['/products/abc', undefined],
])('the path %s names product %s', (path, id) => {
  expect(productIdOfPath(path)).toBe(id);
});

it('builds an address that reads back to the same id', () => {
  // The slash is encoded as "%2F", so the id stays one path segment and the pattern still matches.
  const link = new URL(productLink('a/b ?#'));
  expect(productIdOfPath(link.pathname)).toBe('a/b ?#');
});
