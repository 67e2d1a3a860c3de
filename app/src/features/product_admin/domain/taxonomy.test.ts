/*
 * Checks how the taxonomy file and the service's categories become the choices of the product
 * form. Each function gets a lookup from key to text, and the cases show what appears when a text,
 * a brand list or a whole category is lacking. Brands are derived in two steps: the subcategories
 * first, then the brands of one chosen from them.
 */
import { describe, expect, it } from 'vitest';
import { taxonomyFixture as file, fixtureLookup as lookup } from '../test_taxonomy';
import {
  brandOptionsOf,
  categoryOptionText,
  readTaxonomyFile,
  attributeFieldsOf,
  subcategoryOptionsOf,
} from './taxonomy';

describe('category dropdown texts', () => {
  // Ids come both as number and as text, while the chosen id is always text here: '3' has to find
  // the category whose id is the number 3.
  const categories = [
    { id: 3, name: 'Mobile Phones', name_key: 'mobile_phones' },
    { id: '4', name: 'Garden Tools' },
    { id: '5', name: 'Kites' },
  ];
  // The rows go down the fallbacks in turn: text by name key, text by the name itself, the bare
  // name, and last the caller's text for an unknown category.
  it.each([
    ['a numeric id by its text, through the name-key table', '3', 'مبایل'],
    ['a name outside the table, looked up under itself', '4', 'ابزار باغ'],
    ['a name without a text, as the service sent it', '5', 'Kites'],
    ['an id the list lacks', '9', 'کتگوری نامعلوم'],
  ])('%s', (_, id, expected) => {
    expect(categoryOptionText(categories, id, lookup, 'کتگوری نامعلوم')).toBe(expected);
  });
});

describe('taxonomy records', () => {
  it('derives subcategories with their brands, a missing brand list as none, unknown keys as themselves', () => {
    const subcategories = subcategoryOptionsOf(file, 'mobile_phones', lookup);
    expect(subcategories).toEqual([
      { key: 'cat_smartphones', name: 'مبایل‌های هوشمند', brandKeys: ['brand_samsung', 'brand_unlisted'] },
      { key: 'cat_no_brands', name: 'cat_no_brands', brandKeys: [] },
    ]);
    // Takes the list derived above, not the file, so the subcategories have to be built first. A
    // brand without a text shows its key.
    expect(brandOptionsOf(subcategories, 'cat_smartphones', lookup)).toEqual([
      { key: 'brand_samsung', name: 'سامسونگ' },
      { key: 'brand_unlisted', name: 'brand_unlisted' },
    ]);
    expect(brandOptionsOf(subcategories, 'cat_no_brands', lookup)).toEqual([]);
  });

  it('derives the fields of a category, and nothing for a category the file lacks', () => {
    expect(attributeFieldsOf(file, 'mobile_phones', lookup)).toEqual([
      { key: 'screen_size', label: 'اندازه صفحه', type: 'number' },
    ]);
    // An unknown category gives empty lists rather than an error.
    expect(subcategoryOptionsOf(file, 'kites', lookup)).toEqual([]);
    expect(attributeFieldsOf(file, 'kites', lookup)).toEqual([]);
  });

  it('reads the countries, and an empty file as empty', () => {
    expect(file.countryKeys).toEqual(['country_afghanistan', 'country_iran']);
    // Even an empty file yields all three members, each of them empty.
    expect(readTaxonomyFile({})).toEqual({ categoryBrands: {}, categoryAttributes: {}, countryKeys: [] });
  });
});
