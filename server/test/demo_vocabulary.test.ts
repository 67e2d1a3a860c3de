import attributeLabels from '@bazarino/common/catalogue/attribute_labels.json';
import categoryNames from '@bazarino/common/catalogue/category_names.json';
import catalogueNames from '@bazarino/common/catalogue/vocabulary.json';
import { describe, expect, it } from 'vitest';
import { demoCategories } from '../src/seed/catalogue/demo_categories';
import { demoReviews } from '../src/seed/demo_reviews';

// The shared tables are the one source of catalogue texts; the demo catalogue must use only their keys.
const attributeKeys = new Set(attributeLabels);
// The main categories' names have a file of their own beside the rest.
const vocabularyKeys = new Set([...categoryNames, ...catalogueNames].map(([key]) => key));
const products = demoCategories.flatMap((category) => category.products);

describe('demo catalogue against the shared vocabulary', () => {
  it('names every category by a vocabulary key', () => {
    expect(demoCategories.map((category) => category.key).filter((key) => !vocabularyKeys.has(key))).toEqual(
      [],
    );
  });

  it('uses only attribute keys that have a label', () => {
    const unlabelled = products.flatMap((product) =>
      Object.keys(product.attributes).filter((key) => !attributeKeys.has(key)),
    );
    expect(unlabelled).toEqual([]);
  });

  it('uses brand and subcategory keys that have a text', () => {
    const missing = products
      .flatMap((product) => [product.brand, product.subcategory])
      .filter((key) => !vocabularyKeys.has(key));
    expect(missing).toEqual([]);
  });

  // README's "Words we use": the Iranian words Dari screens avoid read wrong in a demo name or review too.
  it.each(['خودرو', 'موبایل', 'گوشی', 'پزشکی', 'بهداشتی', 'گارانتی'])('writes no %s in its texts', (word) => {
    const texts = [
      ...products.flatMap((product) => [product.name, product.description]),
      ...demoReviews.map((review) => review.comment),
    ];
    expect(texts.filter((text) => text.includes(word))).toEqual([]);
  });
});
