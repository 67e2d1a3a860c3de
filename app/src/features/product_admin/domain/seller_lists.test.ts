/*
 * Checks how the lists in an answer are cut down to one seller's share. Products are kept or
 * dropped whole, while an order is first reduced to the seller's items and dropped if none remain.
 * An unexpected body gives an empty list, but an order without an item list fails everything.
 */
import { describe, expect, it } from 'vitest';
import { sellerOrdersFrom, sellerProductsFrom } from './seller_lists';

const seller = 's1';

describe('the seller products of an answer', () => {
  it.each([
    ['a list', [{ id: 'a', seller_user_id: 's1' }], ['a']],
    ['an object with "products"', { products: [{ id: 'a', seller_user_id: 's1' }] }, ['a']],
    ['"products": null', { products: null }, []],
    ['something else', 'nothing', []],
    [
      'products of others and a numeric seller id',
      [
        { id: 'a', seller_user_id: 's1' },
        { id: 'b', seller_user_id: 's2' },
        { id: 'c', seller_user_id: 1 },
      ],
      ['a'],
    ],
  ])('from %s', (_, body, ids) => {
    // Comparing ids alone shows which products were kept and in what order.
    expect(sellerProductsFrom(body, seller).map((product) => product.id)).toEqual(ids);
  });
});

describe('the seller orders of an answer', () => {
  it('keeps only this seller items and drops orders left without any', () => {
    // "o1" shrinks from three items to one; "o2" ends with none after filtering, and "o3" had none
    // to start with, so both disappear.
    const body = {
      orders: [
        {
          id: 'o1',
          order_items: [
            { name: 'mine', seller_id: 's1' },
            { name: 'theirs', seller_id: 's2' },
            { name: 'numeric', seller_id: 1 },
          ],
        },
        { id: 'o2', order_items: [{ name: 'theirs', seller_id: 's2' }] },
        { id: 'o3', order_items: [] },
      ],
    };
    expect(sellerOrdersFrom(body, seller)).toEqual([
      { id: 'o1', order_items: [{ name: 'mine', seller_id: 's1' }] },
    ]);
  });

  it.each([
    ['missing', { id: 'o1' }],
    ['not a list', { id: 'o1', order_items: 'x' }],
  ])('fails the whole answer for an order whose items are %s', (_, order) => {
    // The sound order "o0" comes first to show that it is not returned on its own. The call is
    // wrapped in a function because it throws at once, before `expect` could receive a value.
    expect(() =>
      sellerOrdersFrom([{ id: 'o0', order_items: [{ seller_id: 's1' }] }, order], seller),
    ).toThrow();
  });
});
