/*
 * Checks how Product and ProductCategory read raw JSON values and write them back. The read helper
 * supplies a valid id, so a case names only the members under test. Bad values fall into two
 * groups: some leave a single field undefined, others raise a TypeError for the whole object. The
 * round trips through toJson compare the content and, for a product, the order of keys as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Product } from './product';
import { ProductCategory } from './product_category';

// Some tests replace console.debug with a silent spy; restoring it here keeps the spy and its
// recorded calls out of the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The members are spread after the id, so a case such as { id: 7 } replaces the default.
 */
const read = (members: Record<string, unknown>) => Product.fromJson({ id: 'p1', ...members });

describe('Product.fromJson', () => {
  // Number alone would read an empty text as 0 and "0x10" as 16, so those rows pin the stricter
  // pattern that runs before the conversion.
  it.each([
    ['an integer', 12, 12],
    ['a real', 9.5, 9.5],
    ['a decimal text', '12.5', 12.5],
    ['a text with spaces around', ' 7 ', 7],
    ['an exponent text', '1.5e3', 1500],
    ['letters', 'abc', undefined],
    ['an empty text', '', undefined],
    ['only spaces', '   ', undefined],
    ['a hexadecimal text', '0x10', undefined],
    ['a boolean', true, undefined],
    ['an object', { amount: 3 }, undefined],
    ['null', null, undefined],
  ])('price from %s', (_, price, expected) => {
    expect(read({ price }).price).toBe(expected);
  });

  // Any integer but 0 counts as true, whereas a text counts as true only when it is "1" or spells
  // "true" in any letter case.
  it.each([
    ['integer 0', 0, false],
    ['integer 2', 2, true],
    ['the text "1"', '1', true],
    ['the text "true"', 'true', true],
    ['the text "TRUE"', 'TRUE', true],
    ['the text "yes"', 'yes', false],
    ['the text "0"', '0', false],
    ['true', true, true],
    ['null', null, undefined],
  ])('offer from %s', (_, offer, expected) => {
    expect(read({ offer }).offer).toBe(expected);
  });

  it.each([
    ['a real number', { offer: 1.5 }],
    ['an array offer', { offer: [] }],
    ['a numeric id', { id: 7 }],
    ['a numeric brand', { brand: 3 }],
    ['a boolean categoryId', { categoryId: false }],
    ['a text stockCount', { stockCount: '4' }],
    ['a real stockCount', { stockCount: 2.5 }],
  ])('refuses the whole object for %s', (_, members) => {
    expect(() => read(members)).toThrow(TypeError);
  });

  it.each([
    ['an array', []],
    ['null', null],
    ['a text', 'p1'],
    ['a number', 4],
  ])('refuses %s in place of an object', (_, value) => {
    expect(() => Product.fromJson(value)).toThrow(TypeError);
  });

  // "[1,2]" is valid JSON but no object, so it ends as undefined just like a text that cannot be
  // parsed.
  it.each([
    ['an object', { color: 'red' }, { color: 'red' }],
    ['a JSON text', '{"size":"L"}', { size: 'L' }],
    ['a quoted JSON text with escaped quotes', '"{\\"size\\":\\"L\\",\\"n\\":2}"', { size: 'L', n: 2 }],
    ['a JSON text of an array', '[1,2]', undefined],
    ['an empty array', [], undefined],
    ['a number', 5, undefined],
    ['a lone double quote', '"', undefined],
  ])('attributes from %s', (_, attributes, expected) => {
    // The lone double quote fails to parse and is logged, so the spy keeps the test output quiet.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(read({ attributes }).attributes).toEqual(expected);
  });

  it('keeps the product when its attributes text is broken, and says why', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const product = read({ name: 'Lamp', attributes: '{broken' });
    expect(product.name).toBe('Lamp');
    expect(product.attributes).toBeUndefined();
    // The reason after the prefix comes from the JavaScript engine, so only the prefix is matched.
    expect(debug.mock.calls[0][0]).toMatch(/^\[Product\] Failed to decode attributes: /);
  });

  it.each([
    ['a text', { delivery_cities: 'Kabul' }, 'Kabul'],
    ['an array', { delivery_cities: ['A', 'B'] }, 'A, B'],
    ['an array of mixed items', { delivery_cities: ['Kabul', 3] }, 'Kabul, 3'],
    [
      'the camel case key when the snake case key is null',
      { delivery_cities: null, deliveryCities: 'Herat' },
      'Herat',
    ],
    [
      'the snake case key before the camel case key',
      { delivery_cities: 'Kabul', deliveryCities: 'Herat' },
      'Kabul',
    ],
    ['a number', { delivery_cities: 4 }, undefined],
  ])('delivery cities from %s', (_, members, expected) => {
    expect(read(members).deliveryCities).toBe(expected);
  });

  it('reads every member of a full listing', () => {
    // fullJson is declared further down; that works because this callback runs after the module
    // has been evaluated. A table passed to it.each would be evaluated too early to use it.
    const product = Product.fromJson(fullJson);
    expect(product).toMatchObject({
      id: 'p1',
      name: 'Tea',
      sellerUserId: 's1',
      price: 120,
      offer: true,
      categoryId: 'c1',
      attributes: { weight: '1kg' },
      deliveryCities: 'Kabul',
      stockCount: 3,
    });
  });
});

const fullJson = {
  id: 'p1',
  name: 'Tea',
  description: 'Green tea',
  category: 'Food',
  image: 'https://example.test/tea.jpg',
  imageS1: 'a.jpg',
  imageS2: 'b.jpg',
  imageS3: 'c.jpg',
  seller_user_id: 's1',
  price: 120,
  brand: 'Ahmad',
  offer: true,
  categoryId: 'c1',
  attributes: { weight: '1kg' },
  delivery_cities: 'Kabul',
  stockCount: 3,
};

describe('Product.toJson', () => {
  it('writes every key in order and reads back the same product', () => {
    const json = Product.fromJson(fullJson).toJson();
    // toEqual ignores the order of keys, so the order is compared separately as arrays.
    expect(Object.keys(json)).toEqual(Object.keys(fullJson));
    expect(json).toEqual(fullJson);
  });

  it('writes missing fields as null', () => {
    // Object.values includes members set to undefined, so a field written without its null
    // fallback would fail here.
    expect(Object.values(Product.empty.toJson()).every((value) => value === null)).toBe(true);
  });
});

describe('ProductCategory', () => {
  it('reads and writes a category', () => {
    const json = {
      id: 'c1',
      name: 'Food and Essential Items',
      name_key: 'food_and_essential_items',
      image: 'f.png',
    };
    expect(ProductCategory.fromJson(json).toJson()).toEqual(json);
    // The missing members must be present as null.
    expect(ProductCategory.fromJson({ id: 'c2' }).toJson()).toEqual({
      id: 'c2',
      name: null,
      name_key: null,
      image: null,
    });
  });

  it.each([
    ['a numeric id', { id: 3 }],
    ['no id', { name: 'Food' }],
    ['a null id', { id: null }],
    ['a numeric name', { id: 'c1', name: 5 }],
    ['a boolean image', { id: 'c1', image: true }],
    ['a numeric name key', { id: 'c1', name_key: 7 }],
  ])('refuses %s', (_, json) => {
    expect(() => ProductCategory.fromJson(json)).toThrow(TypeError);
  });
});
