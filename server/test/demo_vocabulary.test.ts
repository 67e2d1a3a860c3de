import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { repositoryRoot } from '../src/config';
import { demoCategories } from '../src/seed/catalogue/demo_categories';
import path from 'node:path';

// The client's tables are the one source of catalogue texts; the demo catalogue must use only their keys.
function clientTable(name: string): unknown {
  return JSON.parse(readFileSync(path.join(repositoryRoot, 'app', 'src', 'l10n', 'data', name), 'utf8'));
}

const attributeKeys = new Set(clientTable('attribute_labels.json') as string[]);
// The main categories' names have a file of their own beside the rest.
const vocabularyKeys = new Set(
  ['category_names.json', 'vocabulary.json'].flatMap((file) =>
    (clientTable(file) as string[][]).map(([key]) => key),
  ),
);
const products = demoCategories.flatMap((category) => category.products);

describe('demo catalogue against the client vocabulary', () => {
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
});
