import { priceInLanguage } from '@bazarino/common/price';
import { isJsonObject, type JsonObject } from '@core/utils/json_fields';
import {
  brandOptionsOf,
  categoryKeyOfEntry,
  findCategory,
  attributeFieldsOf,
  subcategoryOptionsOf,
  type Lookup,
} from '../../domain/taxonomy';
import { emptyProductForm, type ProductFormState } from './product_form_state';
import { deliveryProvinceKeysOf } from '@l10n/provinces';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The stored values as texts; text attributes are JSON text, anything but an object is dropped. */
function attributeTexts(value: unknown): Record<string, string> {
  let decoded: unknown = value;
  if (typeof value === 'string') {
    try {
      decoded = JSON.parse(value);
    } catch {
      return {};
    }
  }
  if (!isJsonObject(decoded)) return {};
  return Object.fromEntries(
    Object.entries(decoded).map(([key, member]) => [
      key,
      typeof member === 'string' ? member : JSON.stringify(member),
    ]),
  );
}

/** "offer" as the service stores it: a 1/0 number or a boolean. */
function offerOf(value: unknown): boolean {
  return value === 1 || value === true;
}

const provincesCountryKey = 'country_afghanistan';

/**
 * The edit form's start: the product's values, its price written as the screens show it in the language;
 * its category, subcategory and brand wait for the taxonomy.
 */
export function prefilledForm(product: JsonObject, language: string): ProductFormState {
  const price = product.price;
  const stockCount = product.stockCount;
  // Stored as names in the seller's language of the time; the form ticks and names them by key.
  const provinces = deliveryProvinceKeysOf(textOf(product.delivery_cities));
  return {
    ...emptyProductForm,
    name: textOf(product.name),
    description: textOf(product.description),
    price: typeof price === 'number' ? priceInLanguage(price, language) : textOf(price),
    categoryId:
      product.categoryId === undefined || product.categoryId === null ? null : String(product.categoryId),
    subcategoryKey: textOrNull(product.subcategory),
    brandKey: textOrNull(product.brand),
    stockCount: Number.isInteger(stockCount) ? (stockCount as number) : null,
    offer: offerOf(product.offer),
    images: [product.image, product.imageS1, product.imageS2, product.imageS3].map(textOrNull),
    attributeValues: attributeTexts(product.attributes),
    provinces,
    // The country is not stored; the provinces the form offers are Afghanistan's.
    countryKey: provinces.length > 0 ? provincesCountryKey : null,
  };
}

/**
 * Once the categories and the taxonomy are in, the product's category is applied again for its options,
 * then its own subcategory for the brands; its brand stays chosen.
 */
export function reapplyProductChoices(state: ProductFormState, lookup: Lookup): ProductFormState {
  const entry = state.categoryId === null ? undefined : findCategory(state.categories, state.categoryId);
  if (!entry) return state;
  const categoryKey = categoryKeyOfEntry(entry);
  const subcategoryOptions = subcategoryOptionsOf(state.taxonomy, categoryKey, lookup);
  return {
    ...state,
    subcategoryOptions,
    attributeFields: attributeFieldsOf(state.taxonomy, categoryKey, lookup),
    brandOptions:
      state.subcategoryKey === null ? [] : brandOptionsOf(subcategoryOptions, state.subcategoryKey, lookup),
  };
}
