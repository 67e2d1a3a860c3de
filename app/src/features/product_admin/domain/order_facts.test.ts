/*
 * Pins how loosely stored order data becomes what the seller reads: line totals, a localised date
 * and a dialling link. The tables mix sound values with broken ones, as these functions fall back
 * to a default, the original text or null instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { orderDateText, orderLines, telephoneHref } from './order_facts';

describe('orderLines', () => {
  // The cents row guards the rounding: 0.1 * 3 is 0.30000000000000004 in floating point, while 0.1
  // * 100 * 3 rounds to 30 and gives 0.3.
  it.each([
    ['two of a phone', { name: 'Galaxy', price: 28500, quantity: 2 }, { quantity: 2, lineTotal: 57000 }],
    ['cents without float noise', { price: 0.1, quantity: 3 }, { quantity: 3, lineTotal: 0.3 }],
    ['a quantity as text', { price: 12.5, quantity: '4' }, { quantity: 4, lineTotal: 50 }],
    ['an old line without a quantity', { price: 900 }, { quantity: 1, lineTotal: 900 }],
    ['a broken quantity', { price: 900, quantity: 0 }, { quantity: 1, lineTotal: 900 }],
    ['no price', { name: 'Rug', quantity: 2 }, { name: 'Rug', price: 0, lineTotal: 0 }],
    ['not an object', 'junk', { name: null, quantity: 1, price: 0, lineTotal: 0 }],
  ])('reads %s', (_, item, expected) => {
    // Compares only the members a row names, so rows may leave out the name or price.
    expect(orderLines([item])[0]).toMatchObject(expected);
  });
});

describe('orderDateText', () => {
  const stored = '2026-12-20T17:05:40.380';
  it.each([
    ['fa', '۲۹ قوس ۱۴۰۵ ۱۷:۰۵'],
    ['ps', '۲۹ لیندۍ ۱۴۰۵ ۱۷:۰۵'],
    ['en', 'Dec 20, 2026 5:05 PM'],
  ])('writes a stored date in %s', (language, expected) => {
    expect(orderDateText(stored, language)).toBe(expected);
  });

  // "yesterday" fails to parse and comes back unchanged; undefined is not a string and gives an
  // empty text before any parsing.
  it.each([
    ['a text that is no date', 'yesterday', 'yesterday'],
    ['nothing', undefined, ''],
  ])('keeps %s', (_, value, expected) => {
    expect(orderDateText(value, 'fa')).toBe(expected);
  });
});

// Digits must be made Western before other characters are stripped, or the second number would
// lose all of them.
it.each([
  ['0700 000 002', 'tel:0700000002'],
  ['۰۷۰۰۰۰۰۰۰۲', 'tel:0700000002'],
  ['+93 70 000 0002', 'tel:+93700000002'],
  ['none', null],
  [null, null],
])('dials %j as %j', (phone, expected) => {
  expect(telephoneHref(phone)).toBe(expected);
});
