/*
 * Pins the short number shown for an order id: letter case makes no difference, and an id like
 * "order-7" comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { shortOrderNumber } from './order_number';

describe('shortOrderNumber', () => {
  it.each([
    ['a UUID', '00000000-0000-4000-8000-000000000000', '0000-0000'],
    ['a UUID with letters', 'ffffffff-ffff-4fff-8fff-ffffffffffff', '7671-0655'],
    ['upper-case hex, the same order', 'FFFFFFFF-FFFF-4FFF-8FFF-FFFFFFFFFFFF', '7671-0655'],
    ['a short legacy id', 'order-7', 'order-7'],
  ])('%s', (_, id, expected) => {
    expect(shortOrderNumber(id)).toBe(expected);
  });

  it('tells apart ids that differ early', () => {
    // The two ids differ only in their eighth hex digit, d against e.
    expect(shortOrderNumber('1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed')).not.toBe(
      shortOrderNumber('1b9d6bce-bbfd-4b2d-9b5d-ab8dfbbd4bed'),
    );
  });
});
