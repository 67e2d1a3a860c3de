/*
 * Pins how prices are summed, written and read, one exact result per row. It also ties the writer,
 * priceInLanguage, to the reader, readTypedNumber, so a change to digits or separators in one
 * fails here unless the other follows.
 */
import { describe, expect, it } from 'vitest';
import { linesTotal, priceFigure, priceInLanguage, priceWithSign, storedAmount } from './price';
import { readTypedNumber } from './typed_number';

describe('priceFigure', () => {
  it.each([
    ['a whole price keeps no fraction', 12500, '12500'],
    ['a half keeps two decimals, not rounded to a whole', 12500.5, '12500.50'],
    ['cents stay as they are', 12500.05, '12500.05'],
    ['a fraction just under a whole is not cut towards zero', 28499.99, '28499.99'],
    ['float noise below a pul is dropped', 0.1 + 0.2, '0.30'],
    ['noise that rounds to a whole shows the whole', 2.999999999, '3'],
    ['the highest price in plain digits', 1e12, '1000000000000'],
    ['a price past the safe integers in plain digits', 1e21, '1000000000000000000000'],
    ['a missing price', undefined, '0'],
    ['a null price', null, '0'],
    ['not a number', Number.NaN, '0'],
  ])('%s', (_, price, expected) => {
    expect(priceFigure(price)).toBe(expected);
  });
});

describe('linesTotal', () => {
  // linesTotal rounds each price to hundredths before multiplying: 0.07 becomes 7, times 3 is 21,
  // and the division at the end gives 0.21.
  it.each([
    ['tenths that floats would miss', [0.1, 0.2], [1, 1], 0.3],
    ['hundredths times a quantity', [0.07], [3], 0.21],
    ['whole prices', [12500, 300], [2, 1], 25300],
    ['no lines', [], [], 0],
  ])('sums %s exactly', (_, prices, quantities, total) => {
    // Prices and quantities pair up by index, so a row needs as many of one as of the other.
    const lines = prices.map((price, index) => ({ price, quantity: quantities[index] }));
    expect(linesTotal(lines)).toBe(total);
  });
});

describe('priceInLanguage', () => {
  it.each([
    ['en', 12500.5, '12500.50'],
    ['fa', 12500.5, '۱۲۵۰۰٫۵۰'],
    ['ps', 12500, '۱۲۵۰۰'],
  ] as const)('%s writes %s as %s', (language, price, expected) => {
    expect(priceInLanguage(price, language)).toBe(expected);
  });

  it.each(['en', 'fa', 'ps'] as const)('reads back through the shared number reader in %s', (language) => {
    // 999999999999.99 lies just below highestPrice, and its two decimals must still survive the
    // trip through text.
    for (const price of [12500.5, 12500.05, 7, 999999999999.99]) {
      expect(readTypedNumber(priceInLanguage(price, language))).toBe(price);
    }
  });
});

it('puts the sign first', () => {
  expect(priceWithSign(57000, 'fa')).toBe('؋ ۵۷۰۰۰');
});

// Number('') and Number(' ') are both 0, so blank text has to be caught before the conversion, or
// a missing amount would read as a price of 0.
it.each([
  [1500, 1500],
  ['250.5', 250.5],
  ['', null],
  [' ', null],
  [null, null],
  ['free', null],
  [Number.POSITIVE_INFINITY, null],
])('the stored amount %j reads %j', (value, expected) => {
  expect(storedAmount(value)).toBe(expected);
});
