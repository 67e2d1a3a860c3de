/*
 * Checks which messages a product form gets and which step they belong to. The first group looks
 * at the three text inputs alone, the second at the picture rule, and the third at a complete form
 * in which cases break one or more members. Expected texts are English, apart from one case that
 * proves limits are written in the digits of the language.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@l10n/app_localizations';
import { categoriesFixture, fixtureLookup as lookup, taxonomyFixture } from '../../test_taxonomy';
import { errorsOnStep, firstStepWithError, formErrors, hasAnyImage } from './product_form_checks';
import { emptyProductForm, onCategoryChanged, type ProductFormState } from './product_form_state';

const messages = lookupAppLocalizations('en');
/**
 * Passes the three text checks. The other fields do not matter to the first group, because its
 * helper reads only name, description and price.
 */
const basics = { ...emptyProductForm, name: 'Phone', description: 'New', price: '12.50' };

describe('the first step checks', () => {
  // Turns the errors into lines such as "Required (Price)", in the fixed order name, description,
  // price. A field that passes adds no line, so an empty list means all three pass.
  const textErrors = (changes: Partial<ProductFormState>, language = messages) => {
    const errors = formErrors({ ...basics, ...changes }, language);
    return (['name', 'description', 'price'] as const).flatMap((field) => {
      const error = errors[field];
      return error === undefined
        ? []
        : [
            `${error} (${{ name: language.productName, description: language.description, price: language.price }[field]})`,
          ];
    });
  };

  // The limits are inclusive: 200 letters and a price of 1000000000000 pass. Texts are not
  // trimmed, so a single space is content and only '' is missing. A price has one message at most,
  // chosen in order: missing, not a number, not positive, too high.
  it.each([
    ['everything filled', {}, []],
    [
      'nothing filled',
      { name: '', description: '', price: '' },
      ['Required (Product Name)', 'Required (Description)', 'Required (Price)'],
    ],
    ['spaces count as content', { name: ' ', description: ' ' }, []],
    ['a price of 0', { price: '0' }, ['Must be positive (Price)']],
    ['a negative price', { price: '-5' }, ['Must be positive (Price)']],
    ['letters for a price', { price: 'abc' }, ['Not a number (Price)']],
    ['a price in Persian digits', { price: '۱۲٫۵' }, []],
    ['the highest price the service takes', { price: '1000000000000' }, []],
    ['a price above it', { price: '100000000000000000' }, ['Too high: at most ؋ 1000000000000 (Price)']],
    ['a name of 200 letters', { name: 'ب'.repeat(200) }, []],
    ['a name of 415 letters', { name: 'ب'.repeat(415) }, ['Too long: at most 200 characters (Product Name)']],
    [
      'a description too long',
      { description: 'x'.repeat(5001) },
      ['Too long: at most 5000 characters (Description)'],
    ],
  ])('%s', (_, changes: Partial<ProductFormState>, expected) => {
    expect(textErrors(changes)).toEqual(expected);
  });

  // One letter above 200 and a 14-digit price each exceed their limit. The price is typed in
  // Persian digits, so this covers reading them as well as writing the limit in them.
  it('names the limit in the language and its digits', () => {
    const fa = lookupAppLocalizations('fa');
    expect(textErrors({ name: 'x'.repeat(201), price: '۱۲۳۴۵۶۷۸۹۰۱۲۳۴' }, fa)).toEqual([
      `${fa.atMostCharacters('۲۰۰')} (${fa.productName})`,
      `${fa.priceAtMost('؋ ۱۰۰۰۰۰۰۰۰۰۰۰۰')} (${fa.price})`,
    ]);
  });
});

// A picture in the third slot is enough; the first slot has no special role.
describe('the images step needs one picture in any slot', () => {
  it.each([
    [[null, null, null, null], false],
    [[null, null, 'https://x/uploads/a.png', null], true],
  ])('%j', (images, expected) => {
    expect(hasAnyImage({ ...emptyProductForm, images })).toBe(expected);
  });
});

describe('the whole form, checked on the last step', () => {
  // Choosing category 1 through `onCategoryChanged` gives the state the subcategory options and
  // attribute fields that the checks depend on. The user's choices come after the spread so that
  // they replace what the change of category left. No picture is set, because `formErrors` does
  // not look at images.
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

  // The whole error object is compared, so a case also fails if an unrelated field gets a message.
  // A subcategory is required only where options exist, and an attribute with no stored value
  // counts as empty, just like ''.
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
    ['a price in Persian digits', { price: '۱۲٫۵' }, {}],
    ['an empty price', { price: '' }, { price: 'Required' }],
    ['spaces for a name and a description', { name: ' ', description: ' ' }, {}],
    [
      'no name and no description',
      { name: '', description: '' },
      { name: 'Required', description: 'Required' },
    ],
    ['letters for a price', { price: 'abc' }, { price: 'Not a number' }],
    ['a name too long', { name: 'x'.repeat(201) }, { name: 'Too long: at most 200 characters' }],
  ])('%s', (_, changes, expected) => {
    expect(formErrors({ ...complete, ...changes }, messages)).toEqual(expected);
  });

  // Needed because `firstStepWithError` tests the images before the details; without a picture,
  // the cases for step 2 would stop at 1.
  const picture = ['https://x/uploads/a.png', null, null, null];
  // Steps count from 0, and null means nothing stops the form. Two cases fail on two steps at once
  // to prove the order: a missing category wins over a missing country with 0, and a missing
  // picture wins over it with 1.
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

  // Three errors are split between steps 0 and 2. Step 1 gets none even when a picture is missing,
  // as that rule lives in `hasAnyImage` and produces no field message.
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
