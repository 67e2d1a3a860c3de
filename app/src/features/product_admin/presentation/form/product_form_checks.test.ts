import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import { categoriesFixture, fixtureLookup as lookup, taxonomyFixture } from '../../test_taxonomy';
import { errorsOnStep, firstStepWithError, formErrors, hasAnyImage } from './product_form_checks';
import { emptyProductForm, onCategoryChanged, type ProductFormState } from './product_form_state';

const messages = lookupAppLocalizations('en');
const basics = { ...emptyProductForm, name: 'Phone', description: 'New', price: '12.50' };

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
    ['a negative price', { price: '-5' }, { price: 'Must be positive' }],
    ['letters for a price', { price: 'abc' }, { price: 'Must be positive' }],
    ['a price in Persian digits', { price: '۱۲٫۵' }, {}],
    ['an empty price', { price: '' }, { price: 'Required' }],
    ['spaces for a name and a description', { name: ' ', description: ' ' }, {}],
    [
      'no name and no description',
      { name: '', description: '' },
      { name: 'Required', description: 'Required' },
    ],
  ])('%s', (_, changes, expected) => {
    expect(formErrors({ ...complete, ...changes }, messages)).toEqual(expected);
  });

  const picture = ['https://x/uploads/a.png', null, null, null];
  it.each([
    ['a complete form', {}, null],
    ['no category, with the details missing too', { categoryId: null, countryKey: null }, 0],
    ['no stock count', { stockCount: null }, 0],
    ['no picture, with the details missing too', { images: [null, null, null, null], countryKey: null }, 1],
    ['no country', { countryKey: null }, 2],
    ['an empty attribute value', { attributeValues: {} }, 2],
  ])('with %s, stops at the step that fails first', (_, changes, step) => {
    expect(firstStepWithError({ ...complete, images: picture, ...changes }, messages)).toBe(step);
  });

  it('holds each step to its own fields', () => {
    const errors = formErrors(
      { ...complete, stockCount: null, categoryId: null, countryKey: null },
      messages,
    );
    expect(errorsOnStep(errors, 0)).toEqual({ stockCount: 'Required', category: 'Required' });
    expect(errorsOnStep(errors, 1)).toEqual({});
    expect(errorsOnStep(errors, 2)).toEqual({ country: 'Required' });
  });
});
