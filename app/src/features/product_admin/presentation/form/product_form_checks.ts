import { readTypedNumber } from '@bazarino/common/typed_number';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { ProductFormState } from './product_form_state';

type Messages = Pick<
  AppLocalizations,
  'required' | 'productName' | 'description' | 'mustBePositive' | 'pleaseUploadAtLeastOneImage'
>;

/** "Required" for an empty price, "Must be positive" for one that is not a number above 0. */
export function priceError(price: string, messages: Messages): string | null {
  if (price === '') return messages.required;
  const value = readTypedNumber(price);
  return value === null || value <= 0 ? messages.mustBePositive : null;
}

/** The snack bars of the first step's checks, all of them, in order; none lets the form go on. */
export function basicInfoMessages(state: ProductFormState, messages: Messages): string[] {
  const found: string[] = [];
  if (state.name === '') found.push(`${messages.required} (${messages.productName})`);
  if (state.description === '') found.push(`${messages.required} (${messages.description})`);
  if (priceError(state.price, messages) !== null) found.push(messages.mustBePositive);
  return found;
}

export function hasAnyImage(state: ProductFormState): boolean {
  return state.images.some((url) => url !== null && url !== '');
}

/** The field a message stands under when the whole form is validated. */
export type FormField =
  | 'name'
  | 'description'
  | 'price'
  | 'stockCount'
  | 'category'
  | 'subcategory'
  | 'country'
  | `attribute:${string}`;

/** Every field of the three steps that does not pass, with its message; empty when the form may be sent. */
export function formErrors(state: ProductFormState, messages: Messages): Partial<Record<FormField, string>> {
  const errors: Partial<Record<FormField, string>> = {};
  const required = messages.required;
  if (state.name === '') errors.name = required;
  if (state.description === '') errors.description = required;
  const price = priceError(state.price, messages);
  if (price !== null) errors.price = price;
  if (state.stockCount === null) errors.stockCount = required;
  if (state.categoryId === null) errors.category = required;
  if (state.subcategoryOptions.length > 0 && state.subcategoryKey === null) errors.subcategory = required;
  if (state.countryKey === null) errors.country = required;
  for (const field of state.attributeFields) {
    if ((state.attributeValues[field.key] ?? '') === '') errors[`attribute:${field.key}`] = required;
  }
  return errors;
}
