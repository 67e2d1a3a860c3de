import sellerTaxonomy from '@bazarino/common/catalogue/seller_taxonomy.json';

interface SubcategoryEntry {
  category_key: string;
  brand_keys?: string[];
}

/** Subcategory keys and their brand keys, by category key. */
export type Taxonomy = ReadonlyMap<string, ReadonlyMap<string, ReadonlySet<string>>>;

/** The seller forms' taxonomy, shared with the client: product writes are checked against it. */
export function readTaxonomy(): Taxonomy {
  const json: { category_brands: Record<string, SubcategoryEntry[]> } = sellerTaxonomy;
  return new Map(
    Object.entries(json.category_brands).map(([categoryKey, subcategories]) => [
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
