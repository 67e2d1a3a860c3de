/*
 * Checks that a category is named from the vocabulary by its key, then by its received name, then
 * by an empty text.
 */
import { vocabulary } from '@test/catalogue_names';
import { ProductCategory } from './product_category';
import { categoryName } from './category_name';

/**
 * The third argument is the picture, left undefined here so that the key lands in fourth place.
 */
const phones = new ProductCategory('1', 'Mobile Phones', undefined, 'mobile_phones');

describe('categoryName', () => {
  it.each([
    ['a key of the vocabulary in Farsi', phones, 'fa', vocabulary, 'مبایل'],
    ['a key of the vocabulary in Pashto', phones, 'ps', vocabulary, 'مبایلونه'],
    [
      'a key the vocabulary lacks',
      new ProductCategory('2', 'Kites', undefined, 'kites'),
      'fa',
      vocabulary,
      'Kites',
    ],
    ['no key', new ProductCategory('3', 'Kites'), 'fa', vocabulary, 'Kites'],
    ['neither key nor name', new ProductCategory('4'), 'en', vocabulary, ''],
  ])('names a category with %s', (_, category, language, table, expected) => {
    expect(categoryName(category, language, table)).toBe(expected);
  });
});
