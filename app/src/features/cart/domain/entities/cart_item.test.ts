/*
 * Pins how a cart line is read from the service's JSON, written back and copied. The reading cases
 * lay a few members over one small valid line, so a case shows just what it changes. They separate
 * two outcomes: a missing or odd quantity or price falls back quietly, while a text member of the
 * wrong type or an unreadable date throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { Product } from '@features/products/domain/entities/product';
import { CartItem } from './cart_item';

/**
 * Has no quantity, name or price, so a case that leaves them out exercises the fallbacks.
 */
const line = { id: 'line1', product_id: 'p1', user_id: 'u1', added_at: '2024-05-01T14:03:22.123' };
/**
 * Later members win the spread, so `{ id: undefined }` overwrites `line1`, and `fromJson` then
 * treats the key as missing.
 */
const read = (members: Record<string, unknown>) => CartItem.fromJson({ ...line, ...members });

describe('CartItem.fromJson', () => {
  it('reads every member of a service line', () => {
    const item = CartItem.fromJson({
      ...line,
      product_name: 'Tea',
      product_image: 'tea.webp',
      product_price: 120.5,
      product_brand: 'Ahmad',
      product_category: 'food',
      product_description: 'Green',
      quantity: 2,
    });
    expect(item).toMatchObject({ id: 'line1', productId: 'p1', userId: 'u1', quantity: 2 });
    // The text carries no zone and is read as local time, so the expected date is built from local
    // parts; month 4 is May.
    expect(item.addedAt.getTime()).toBe(new Date(2024, 4, 1, 14, 3, 22, 123).getTime());
    expect(item.product).toEqual(
      new Product({
        id: 'p1',
        name: 'Tea',
        image: 'tea.webp',
        price: 120.5,
        brand: 'Ahmad',
        category: 'food',
        description: 'Green',
      }),
    );
  });

  // Only whole numbers count. 2.5 turns into the text "2.5", which fails the digits-only pattern
  // just as "2.0" and "true" do, and the quantity becomes 1.
  it.each([
    ['missing', undefined, 1],
    ['null', null, 1],
    ['an integer', 4, 4],
    ['the text "3"', '3', 3],
    ['letters', 'abc', 1],
    ['a real with a fraction', 2.5, 1],
    ['a text with a fraction', '2.0', 1],
    ['a boolean', true, 1],
  ])('quantity from %s', (_, quantity, expected) => {
    expect(read({ quantity }).quantity).toBe(expected);
  });

  // An unreadable price stays undefined rather than 0, so it remains distinct from a price of
  // zero.
  it.each([
    ['a number', 9, 9],
    ['a decimal text', '12.5', 12.5],
    ['a text with blanks', ' 7 ', 7],
    ['letters', 'abc', undefined],
    ['a boolean', false, undefined],
  ])('price from %s', (_, price, expected) => {
    expect(read({ product_price: price }).product.price).toBe(expected);
  });

  it.each([
    ['product_id before id', { product_id: 'p1', id: 'line1' }, 'p1'],
    ['the line id when product_id is missing', { product_id: undefined, id: 'line1' }, 'line1'],
    ['the line id when product_id is null', { product_id: null, id: 'line1' }, 'line1'],
    ['empty when neither is there', { product_id: undefined, id: undefined }, ''],
  ])('product id: %s', (_, members, expected) => {
    const item = read(members);
    expect(item.productId).toBe(expected);
    // With neither id sent, `productId` falls back to an empty text while the product's own id
    // stays undefined.
    expect(item.product.id).toBe(expected === '' ? undefined : expected);
  });

  it.each([
    ['"name" when "product_name" is missing', { name: 'Rice' }, 'Rice'],
    ['"product_name" over "name"', { product_name: 'Tea', name: 'Rice' }, 'Tea'],
    ['"name" when "product_name" is null', { product_name: null, name: 'Rice' }, 'Rice'],
  ])('name from %s', (_, members, expected) => {
    expect(read(members).product.name).toBe(expected);
  });

  it.each([
    ['user_id', { user_id: 'u1' }, 'u1'],
    ['userId', { user_id: undefined, userId: 'u2' }, 'u2'],
    ['neither', { user_id: undefined }, ''],
  ])('owner from %s', (_, members, expected) => {
    expect(read(members).userId).toBe(expected);
  });

  // The fallback is the current time, so the clock is frozen to give an exact value to compare
  // with.
  it('takes the reading time when no date is sent', () => {
    vi.useFakeTimers({ now: new Date(2025, 2, 3, 10, 0, 0) });
    try {
      expect(read({ added_at: undefined }).addedAt.getTime()).toBe(new Date(2025, 2, 3, 10).getTime());
    } finally {
      // Runs even if the expectation fails; otherwise later tests would keep the frozen clock.
      vi.useRealTimers();
    }
  });

  it('reads "addedAt" when "added_at" is missing', () => {
    const item = read({ added_at: undefined, addedAt: '2024-05-01 14:03:22' });
    expect(item.addedAt.getTime()).toBe(new Date(2024, 4, 1, 14, 3, 22).getTime());
  });

  // The error type tells which step refused. A numeric date fails the text check with a TypeError
  // before date parsing starts, while "01/05/2024" is a text and fails in the parser with a
  // RangeError.
  it.each([
    ['a number under "product_name"', { product_name: 7 }, TypeError],
    ['a number under "id"', { id: 7 }, TypeError],
    ['a boolean under "user_id"', { user_id: true }, TypeError],
    ['a date that is not ISO 8601', { added_at: '01/05/2024' }, RangeError],
    ['a number as date', { added_at: 1714572202 }, TypeError],
  ])('refuses a line with %s', (_, members, error) => {
    expect(() => read(members)).toThrow(error);
  });
});

describe('CartItem writing and copying', () => {
  const product = new Product({ id: 'p1', price: 50 });
  const item = new CartItem({
    id: 'line1',
    userId: 'u1',
    quantity: 2,
    addedAt: new Date(2024, 4, 1, 9),
    product,
  });

  // Compares the serialized text because an object comparison would ignore key order.
  it('writes the six keys in order', () => {
    expect(JSON.stringify(item.toJson())).toBe(
      '{"id":"line1","user_id":"u1","product_id":"p1","quantity":2,"added_at":"2024-05-01T09:00:00.000","price":50}',
    );
  });

  // Null matters here: `JSON.stringify` would drop an undefined member, and the key would be
  // absent from the request.
  it('writes null for a missing id and a missing price', () => {
    const bare = new CartItem({ userId: 'u1', quantity: 1, addedAt: new Date(), product: new Product() });
    expect(bare.toJson()).toMatchObject({ id: null, product_id: '', price: null });
  });

  // The copy is a new object that shares the product and the date with the original, hence `toBe`
  // for both.
  it('copies with a new quantity and keeps the rest', () => {
    const copy = item.copyWith({ quantity: 5 });
    expect(copy).not.toBe(item);
    expect(copy).toMatchObject({ id: 'line1', userId: 'u1', quantity: 5, productId: 'p1' });
    expect(copy.product).toBe(product);
    expect(copy.addedAt).toBe(item.addedAt);
  });
});
