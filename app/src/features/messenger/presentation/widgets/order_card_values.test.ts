/*
 * Pins how absent order data, missing fields and totals stored as text come out as display values;
 * toMatchObject checks just the fields each row names.
 */
import { describe, expect, it } from 'vitest';
import { orderCardValues } from './order_card_values';

describe('orderCardValues', () => {
  it.each([
    ['no order data', null, { productName: null, productImage: null, quantity: '1', total: 0 }],
    ['no total', { productName: 'Rug', quantity: 2 }, { productName: 'Rug', quantity: '2', total: 0 }],
    ['a total as text', { total: '12.5' }, { total: 12.5 }],
    ['a total that is no number', { total: 'a lot' }, { total: 0 }],
  ])('reads %s', (_, orderData, expected) => {
    expect(orderCardValues(orderData)).toMatchObject(expected);
  });
});
