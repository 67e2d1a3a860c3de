/*
 * Checks the pure helpers behind the detail page with tables of cases: picture order, reading the
 * product from the route, the cart precondition and the text form of attribute values.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../../domain/entities/product';
import {
  attributeValueText,
  canAddToCart,
  galleryPictures,
  productFromArguments,
} from './product_detail_values';

describe('gallery pictures', () => {
  it.each([
    ['all four', { image: 'a', imageS1: 'b', imageS2: 'c', imageS3: 'd' }, ['a', 'b', 'c', 'd']],
    ['the main and the second side picture', { image: 'a', imageS2: 'c' }, ['a', 'c']],
    ['an empty text, which still counts', { image: '', imageS3: 'd' }, ['', 'd']],
    ['none', {}, []],
  ])('from %s', (_, fields, pictures) => {
    // Compares by content, since the helper builds a new array on each call.
    expect(galleryPictures(new Product(fields))).toEqual(pictures);
  });
});

describe('the product of the route', () => {
  const tea = new Product({ id: 'tea' });
  it.each([
    ['a map with the product', { data: tea }, tea],
    ['a map without it', { other: tea }, Product.empty],
    ['a map whose data is a plain object', { data: { id: 'tea' } }, Product.empty],
    ['no map', undefined, Product.empty],
  ])('from %s', (_, args, product) => {
    // Compares by identity: the very object put into the map comes back, and each failed lookup
    // gives the shared Product.empty. A plain object with the right fields fails too, as only a
    // Product instance is accepted.
    expect(productFromArguments(args)).toBe(product);
  });
});

// A price of 0 counts as complete, because the check is for undefined and not for a falsy value.
it.each([
  ['complete', { id: 'p', name: 'Tea', price: 0 }, true],
  ['without a price', { id: 'p', name: 'Tea' }, false],
  ['without a name', { id: 'p', price: 5 }, false],
  ['without an id', { name: 'Tea', price: 5 }, false],
])('a product %s can be added to the cart: %s', (_, fields, expected) => {
  expect(canAddToCart(new Product(fields))).toBe(expected);
});

// Null shows as "-" only at the top level; inside a list it is written out as "null".
it.each([
  [null, '-'],
  ['8 GB', '8 GB'],
  [6.6, '6.6'],
  [true, 'true'],
  [['Kabul', 'Herat'], '[Kabul, Herat]'],
  [[1, null, ['x']], '[1, null, [x]]'],
  [{ w: 10, h: 20 }, '{w: 10, h: 20}'],
])('attribute value %j shows %s', (value, text) => {
  expect(attributeValueText(value)).toBe(text);
});
