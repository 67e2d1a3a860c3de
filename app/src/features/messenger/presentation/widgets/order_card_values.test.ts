import { describe, expect, it } from 'vitest';
import { formatProductPrice } from './product_price';
import { orderCardValues } from './order_card_values';

describe('orderCardValues', () => {
  it.each([
    ['no order data', null, { productName: null, productImage: null, quantity: '1', total: '0.00' }],
    ['no total', { productName: 'Rug', quantity: 2 }, { productName: 'Rug', quantity: '2', total: '0.00' }],
    ['a total to round', { total: 1499.999 }, { total: '1500.00' }],
    ['a total as text', { total: '12.5' }, { total: '12.50' }],
    ['a total that is no number', { total: 'a lot' }, { total: '0.00' }],
  ])('reads %s', (_, orderData, expected) => {
    expect(orderCardValues(orderData)).toMatchObject(expected);
  });
});

describe('formatProductPrice', () => {
  it.each([
    ['en', 1500, 'AFN\u00a01,500.00'],
    ['fa', 1500, 'AFN\u00a0۱٬۵۰۰٫۰۰'],
    ['ps', 9.5, 'AFN\u00a0۹٫۵۰'],
    ['en', '250', 'AFN\u00a0250.00'],
    ['en', null, null],
    ['en', 'free', null],
  ] as const)('in %s, %j reads %j', (language, value, expected) => {
    expect(formatProductPrice(value, language)).toBe(expected);
  });
});
