import { isJsonObject, type JsonObject } from '@core/utils/json_fields';

/** The English category names the service answers, by the key the taxonomy file and vocabulary use. */
const categoryKeysByName: ReadonlyMap<string, string> = new Map([
  ['Mobile Phones', 'mobile_phones'],
  ['Digital Goods', 'digital_goods'],
  ['Home and Kitchen', 'home_and_kitchen'],
  ['Electrical Home Appliances', 'electrical_home_appliances'],
  ['Beauty and Personal Care', 'beauty_and_personal_care'],
  ['Car and Motorcycle', 'car_and_motorcycle'],
  ['Tools and Equipment', 'tools_and_equipment'],
  ['Fashion and Clothing', 'fashion_and_clothing'],
  ['Gold and Silver', 'gold_and_silver'],
  ['Medical and Health Equipment', 'medical_and_health_equipment'],
  ['Books, Stationery, and Art', 'books_stationery_and_art'],
  ['Sports and Travel', 'sports_and_travel'],
  ['Food and Essential Items', 'food_and_essential_items'],
  ['Toys, Children and Infants', 'toys_children_and_infants'],
  ['Local and Indigenous Products', 'local_and_indigenous_products'],
  ['Used Goods', 'used_goods'],
]);

/** A name outside the table is its own key. */
function categoryKeyOf(name: string): string {
  return categoryKeysByName.get(name) ?? name;
}

/** A text lookup of the active language: the key's text, or the key itself. */
export type Lookup = (key: string) => string;

interface SubcategoryEntry {
  readonly category_key: string;
  readonly brand_keys?: readonly string[];
}

interface FieldEntry {
  readonly key: string;
  readonly label_key: string;
  readonly type: string;
}

/** The packaged taxonomy file; the file is ours and trusted, so only missing members are allowed for. */
export interface TaxonomyFile {
  readonly categoryBrands: Readonly<Record<string, readonly SubcategoryEntry[]>>;
  readonly categoryAttributes: Readonly<Record<string, readonly FieldEntry[]>>;
  readonly countryKeys: readonly string[];
}

export const emptyTaxonomy: TaxonomyFile = { categoryBrands: {}, categoryAttributes: {}, countryKeys: [] };

export function readTaxonomyFile(json: unknown): TaxonomyFile {
  const file = isJsonObject(json) ? json : {};
  const locations = Array.isArray(file.locations) ? (file.locations as JsonObject[]) : [];
  return {
    categoryBrands: (file.category_brands ?? {}) as TaxonomyFile['categoryBrands'],
    categoryAttributes: (file.category_attributes ?? {}) as TaxonomyFile['categoryAttributes'],
    countryKeys: locations.map((location) => String(location.country_key)),
  };
}

export interface SubcategoryOption {
  readonly key: string;
  readonly name: string;
  readonly brandKeys: readonly string[];
}

export interface BrandOption {
  readonly key: string;
  readonly name: string;
}

export interface AttributeField {
  readonly key: string;
  readonly label: string;
  readonly type: string;
}

/** A category entry of the service's list, kept as received. */
export type CategoryEntry = JsonObject;

/** Categories are compared by the text form of their id, so 7 and "7" are one category. */
export const categoryIdOf = (entry: CategoryEntry): string => String(entry.id);

export function findCategory(categories: readonly CategoryEntry[], id: string): CategoryEntry | undefined {
  return categories.find((entry) => categoryIdOf(entry) === id);
}

const nameOf = (entry: CategoryEntry) => (typeof entry.name === 'string' ? entry.name : '');

export function categoryKeyOfEntry(entry: CategoryEntry): string {
  return categoryKeyOf(nameOf(entry));
}

/**
 * The dropdown text of a category: its vocabulary text, else its name as the service sent it; an id the list
 * lacks reads as `unknownCategory`.
 */
export function categoryOptionText(
  categories: readonly CategoryEntry[],
  id: string,
  lookup: Lookup,
  unknownCategory: string,
): string {
  const entry = findCategory(categories, id) ?? { name: unknownCategory };
  const key = categoryKeyOfEntry(entry);
  const text = lookup(key);
  return text === key ? nameOf(entry) : text;
}

export function subcategoryOptionsOf(file: TaxonomyFile, categoryKey: string, lookup: Lookup) {
  return (file.categoryBrands[categoryKey] ?? []).map<SubcategoryOption>((entry) => ({
    key: entry.category_key,
    name: lookup(entry.category_key),
    brandKeys: entry.brand_keys ?? [],
  }));
}

export function brandOptionsOf(
  options: readonly SubcategoryOption[],
  subcategoryKey: string,
  lookup: Lookup,
) {
  const option = options.find((candidate) => candidate.key === subcategoryKey);
  return (option?.brandKeys ?? []).map<BrandOption>((key) => ({ key, name: lookup(key) }));
}

export function attributeFieldsOf(file: TaxonomyFile, categoryKey: string, lookup: Lookup) {
  return (file.categoryAttributes[categoryKey] ?? []).map<AttributeField>((field) => ({
    key: field.key,
    label: lookup(field.label_key),
    type: field.type,
  }));
}
