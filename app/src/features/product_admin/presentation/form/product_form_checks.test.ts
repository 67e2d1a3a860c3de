import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import { categoriesFixture, fixtureLookup as lookup, taxonomyFixture } from '../../test_taxonomy';
import { basicInfoMessages, formErrors, hasAnyImage } from './product_form_checks';
import { emptyProductForm, onCategoryChanged, type ProductFormState } from './product_form_state';

const messages = lookupAppLocalizations('en');
const basics = { ...emptyProductForm, name: 'Phone', description: 'New', price: '12.50' };

describe('the first step checks', () => {
  it.each([
    ['everything filled', {}, []],
    [
      'nothing filled',
      { name: '', description: '', price: '' },
      ['Required (Product Name)', 'Required (Description)', 'Must be positive'],
    ],
    ['spaces count as content', { name: ' ', description: ' ' }, []],
    ['a price of 0', { price: '0' }, ['Must be positive']],
    ['a negative price', { price: '-5' }, ['Must be positive']],
    ['letters for a price', { price: 'abc' }, ['Must be positive']],
    ['a price in Persian digits', { price: '۱۲٫۵' }, []],
  ])('%s', (_, changes, expected) => {
    expect(basicInfoMessages({ ...basics, ...changes }, messages)).toEqual(expected);
  });
});

describe('the images step needs one picture in any slot', () => {
  it.each([
    [[null, null, null, null], false],
    [[null, null, 'https://x/uploads/a.png', null], true],
  ])('%j', (images, expected) => {
    expect(hasAnyImage({ ...emptyProductForm, images })).toBe(expected);
  });
});

describe('the whole form, checked on the last step', () => {
  const complete: ProductFormState = {
    ...onCategoryChanged(
      { ...basics, categories: categoriesFixture, taxonomy: taxonomyFixture },
      '1',
      lookup,
    ),
    subcategoryKey: 'cat_smartphones',
    stockCount: 3,
    countryKey: 'country_afghanistan',
    attributeValues: { screen_size: '6.1' },
  };

  it.each([
    ['a complete form', {}, {}],
    ['no category', { categoryId: null }, { category: 'Required' }],
    ['no subcategory while the category has some', { subcategoryKey: null }, { subcategory: 'Required' }],
    ['no subcategory where there are none', { subcategoryKey: null, subcategoryOptions: [] }, {}],
    ['no stock count', { stockCount: null }, { stockCount: 'Required' }],
    ['no country', { countryKey: null }, { country: 'Required' }],
    ['an empty attribute value', { attributeValues: {} }, { 'attribute:screen_size': 'Required' }],
    ['a price of 0', { price: '0' }, { price: 'Must be positive' }],
    ['an empty price', { price: '' }, { price: 'Required' }],
  ])('%s', (_, changes, expected) => {
    expect(formErrors({ ...complete, ...changes }, messages)).toEqual(expected);
  });
});
