/*
 * Pins down the JSON text a filled form turns into, since member order and the written form of the
 * price are part of the result. One filled state serves as the base, and cases override only the
 * members they concern. `productBody` builds the values and `productBodyText` writes them, so text
 * is compared only where the writing itself matters.
 */
import { describe, expect, it } from 'vitest';
import { getProvinceName } from '@l10n/provinces';
import { categoriesFixture } from '../../test_taxonomy';
import { newProductId, productBody, productBodyText } from './product_body';
import { emptyProductForm, type ProductFormState } from './product_form_state';

/**
 * The price is text, as typed. The only picture is in the third slot, so it must come out as
 * `imageS2` with null around it.
 */
const filled: ProductFormState = {
  ...emptyProductForm,
  name: 'Phone',
  description: 'New',
  price: '12',
  stockCount: 5,
  offer: true,
  categories: categoriesFixture,
  categoryId: '1',
  subcategoryKey: 'cat_smartphones',
  brandKey: 'brand_samsung',
  attributeValues: { screen_size: '6.1' },
  provinces: ['province_kabul', 'province_herat'],
  images: [null, null, 'https://shop/uploads/b.png', null],
};

const identity = (language: string) => ({
  id: 'abc',
  sellerUserId: 's1',
  provinceName: (key: string) => getProvinceName(language, key),
});

describe('the product body', () => {
  // Compares raw text because parsing would hide both the order and the fraction: 12 is an
  // integer, so `toFixed(1)` writes 12.0.
  it('has every member in order, the price with a fraction part and pictures by slot', () => {
    const text = productBodyText(productBody(filled, identity('en')));
    expect(text).toBe(
      '{"id":"abc","name":"Phone","description":"New","price":12.0,"category":"mobile_phones",' +
        '"categoryId":"1","subcategory":"cat_smartphones","brand":"brand_samsung","stockCount":5,"offer":1,' +
        '"image":null,"imageS1":null,"imageS2":"https://shop/uploads/b.png","imageS3":null,' +
        '"attributes":"{\\"screen_size\\":\\"6.1\\"}","delivery_cities":"Kabul,Herat","seller_user_id":"s1"}',
    );
    // Parsed back, the price is plain 12, while `attributes` is still a string: it is JSON inside
    // JSON, hence the doubled escapes above.
    expect(JSON.parse(text)).toMatchObject({ price: 12, attributes: '{"screen_size":"6.1"}' });
  });

  it.each([
    ['en', 'Kabul,Herat'],
    ['fa', `${getProvinceName('fa', 'province_kabul')},${getProvinceName('fa', 'province_herat')}`],
  ])('names the provinces in the language of the moment (%s)', (language, cities) => {
    expect(productBody(filled, identity(language)).delivery_cities).toBe(cities);
  });

  // "12.50" is read as 12.5 and written without the trailing zero. "abc" reads as no number, falls
  // back to 0 and is written 0.0; `formErrors` reports such a price separately.
  it.each([
    ['12.50', '12.5'],
    ['۱۲٫۷۵', '12.75'],
    ['abc', '0.0'],
  ])('writes a price typed %j as %s', (price, written) => {
    // The comma closes the expected value, so 12.50 would not pass for 12.5.
    expect(productBodyText(productBody({ ...filled, price }, identity('en')))).toContain(
      `"price":${written},`,
    );
  });

  // Category 3 is found by its id but has no `name_key`, which makes `category` null.
  it('writes no attributes as "{}", no provinces as "", an offer off as 0 and a category without key as null', () => {
    const body = productBody(
      {
        ...filled,
        attributeValues: {},
        provinces: [],
        offer: false,
        categoryId: '3',
        categories: [{ id: '3' }],
      },
      identity('en'),
    );
    expect(body).toMatchObject({ attributes: '{}', delivery_cities: '', offer: 0, category: null });
  });

  // Provinces may hold a name instead of a key; that text passes through unchanged beside a
  // translated key.
  it('keeps stored province names as they are', () => {
    expect(
      productBody({ ...filled, provinces: ['کابل', 'province_herat'] }, identity('en')).delivery_cities,
    ).toBe('کابل,Herat');
  });

  // A UUID has 36 characters, and removing its four hyphens leaves 32.
  it('makes new ids of 32 lowercase hexadecimal digits', () => {
    expect(newProductId()).toMatch(/^[0-9a-f]{32}$/);
  });
});
