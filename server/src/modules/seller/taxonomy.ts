import { readFileSync } from 'node:fs';
import path from 'node:path';
import { repositoryRoot } from '../../config';

/** The seller forms' taxonomy file, which the client ships and the service checks product writes against. */
export const taxonomyFile = path.join(repositoryRoot, 'app', 'public', 'assets', 'data', 'categories.json');

interface SubcategoryEntry {
  category_key: string;
  brand_keys?: string[];
}

/** Subcategory keys and their brand keys, by category key. */
export type Taxonomy = ReadonlyMap<string, ReadonlyMap<string, ReadonlySet<string>>>;

export function readTaxonomy(file = taxonomyFile): Taxonomy {
  const json = JSON.parse(readFileSync(file, 'utf8')) as {
    category_brands?: Record<string, SubcategoryEntry[]>;
  };
  return new Map(
    Object.entries(json.category_brands ?? {}).map(([categoryKey, subcategories]) => [
      categoryKey,
      new Map(subcategories.map((entry) => [entry.category_key, new Set(entry.brand_keys ?? [])])),
    ]),
  );
}

export interface TaxonomyChoice {
  categoryKey: string;
  subcategory: string | null;
  brand: string | null;
}

/**
 * Why a choice does not fit the taxonomy, or null when it does: a subcategory must be one of the category's,
 * a brand one of the subcategory's. A category without subcategories takes none.
 */
export function taxonomyFault(taxonomy: Taxonomy, choice: TaxonomyChoice): string | null {
  const subcategories = taxonomy.get(choice.categoryKey) ?? new Map<string, ReadonlySet<string>>();
  if (choice.subcategory === null) {
    return choice.brand === null ? null : 'A brand needs a subcategory';
  }
  const brands = subcategories.get(choice.subcategory);
  if (!brands) return `"${choice.subcategory}" is not a subcategory of "${choice.categoryKey}"`;
  if (choice.brand !== null && !brands.has(choice.brand)) {
    return `"${choice.brand}" is not a brand of "${choice.subcategory}"`;
  }
  return null;
}
