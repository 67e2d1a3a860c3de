import {
  brandOptionsOf,
  categoryKeyOfEntry,
  emptyTaxonomy,
  findCategory,
  attributeFieldsOf,
  subcategoryOptionsOf,
  type BrandOption,
  type CategoryEntry,
  type Lookup,
  type AttributeField,
  type SubcategoryOption,
  type TaxonomyFile,
} from '../../domain/taxonomy';

const imageSlotCount = 4;

/** What the add and edit forms hold; replaced whole on every change. */
export interface ProductFormState {
  readonly step: number;
  readonly name: string;
  readonly description: string;
  readonly price: string;
  readonly stockCount: number | null;
  readonly offer: boolean;
  readonly categories: readonly CategoryEntry[];
  readonly taxonomy: TaxonomyFile;
  readonly categoryId: string | null;
  readonly subcategoryOptions: readonly SubcategoryOption[];
  readonly subcategoryKey: string | null;
  readonly brandOptions: readonly BrandOption[];
  readonly brandKey: string | null;
  readonly attributeFields: readonly AttributeField[];
  readonly attributeValues: Readonly<Record<string, string>>;
  readonly countryKey: string | null;
  /** Province keys in the order chosen; the edit form starts with the stored names. */
  readonly provinces: readonly string[];
  readonly images: readonly (string | null)[];
  readonly uploading: readonly boolean[];
}

export const emptyProductForm: ProductFormState = {
  step: 0,
  name: '',
  description: '',
  price: '',
  stockCount: null,
  offer: false,
  categories: [],
  taxonomy: emptyTaxonomy,
  categoryId: null,
  subcategoryOptions: [],
  subcategoryKey: null,
  brandOptions: [],
  brandKey: null,
  attributeFields: [],
  attributeValues: {},
  countryKey: null,
  provinces: [],
  images: Array<string | null>(imageSlotCount).fill(null),
  uploading: Array<boolean>(imageSlotCount).fill(false),
};

/**
 * A new category drops the subcategory and brand and derives its options and fields; the values typed for
 * another category's fields stay and are sent with the product.
 */
export function onCategoryChanged(
  state: ProductFormState,
  id: string | null,
  lookup: Lookup,
): ProductFormState {
  if (id === null) return state;
  const entry = findCategory(state.categories, id);
  if (!entry) return state;
  const categoryKey = categoryKeyOfEntry(entry);
  return {
    ...state,
    categoryId: id,
    subcategoryKey: null,
    brandKey: null,
    brandOptions: [],
    subcategoryOptions: subcategoryOptionsOf(state.taxonomy, categoryKey, lookup),
    attributeFields: attributeFieldsOf(state.taxonomy, categoryKey, lookup),
  };
}

export function onSubcategoryChanged(
  state: ProductFormState,
  key: string | null,
  lookup: Lookup,
): ProductFormState {
  if (key === null) return state;
  return {
    ...state,
    subcategoryKey: key,
    brandKey: null,
    brandOptions: brandOptionsOf(state.subcategoryOptions, key, lookup),
  };
}

/** Selecting the chosen chip again leaves no brand. */
export function onBrandTapped(state: ProductFormState, key: string): ProductFormState {
  return { ...state, brandKey: state.brandKey === key ? null : key };
}

/**
 * Another country clears the chosen provinces. The first choice keeps them: the country is not stored with
 * a product, and clearing then would drop provinces chosen before it.
 */
export function onCountryChanged(state: ProductFormState, key: string | null): ProductFormState {
  if (key === null) return state;
  const provinces = state.countryKey === null || state.countryKey === key ? state.provinces : [];
  return { ...state, countryKey: key, provinces };
}

export function onProvinceToggled(state: ProductFormState, key: string, ticked: boolean): ProductFormState {
  const others = state.provinces.filter((province) => province !== key);
  return { ...state, provinces: ticked ? [...others, key] : others };
}

export function onAttributeChanged(state: ProductFormState, key: string, text: string): ProductFormState {
  return { ...state, attributeValues: { ...state.attributeValues, [key]: text } };
}

export function withSlot<T>(slots: readonly T[], slot: number, value: T): T[] {
  return slots.map((current, index) => (index === slot ? value : current));
}
