import { highestPrice, priceWithSign } from '@bazarino/common/price';
import { productDescriptionLimit, productNameLimit } from '@bazarino/common/product_limits';
import { readTypedNumber } from '@bazarino/common/typed_number';
import type { AppLocalizations } from '@l10n/app_localizations';
import { localDigits } from '@l10n/local_digits';
import type { ProductFormState } from './product_form_state';

type Messages = Pick<
  AppLocalizations,
  | 'localeName'
  | 'required'
  | 'productName'
  | 'description'
  | 'price'
  | 'mustBePositive'
  | 'notANumber'
  | 'atMostCharacters'
  | 'priceAtMost'
  | 'pleaseUploadAtLeastOneImage'
>;

/** Why a price cannot be sent: missing, not a number, not above 0, or more than the service takes. */
function priceError(price: string, messages: Messages): string | null {
  if (price === '') return messages.required;
  const value = readTypedNumber(price);
  if (value === null) return messages.notANumber;
  if (value <= 0) return messages.mustBePositive;
  return value > highestPrice ? messages.priceAtMost(priceWithSign(highestPrice, messages.localeName)) : null;
}

/** Why a text cannot be sent: missing, or longer than the service keeps (counted as the service counts). */
function textError(text: string, limit: number, messages: Messages): string | null {
  if (text === '') return messages.required;
  return [...text].length > limit ? messages.atMostCharacters(localDigits(limit, messages.localeName)) : null;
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

/** The wizard's step that shows a field: the basic information, or the details after the images. */
function stepOfField(field: FormField): number {
  return field === 'country' || field.startsWith('attribute:') ? 2 : 0;
}

/** The fields of one step that do not pass; the images step has none, only its picture check. */
export function errorsOnStep(
  errors: Partial<Record<FormField, string>>,
  step: number,
): Partial<Record<FormField, string>> {
  return Object.fromEntries(
    Object.entries(errors).filter(([field]) => stepOfField(field as FormField) === step),
  );
}

/** The first step, in the wizard's order, that stops the product from being sent; null when none does. */
export function firstStepWithError(state: ProductFormState, messages: Messages): number | null {
  const errors = formErrors(state, messages);
  if (Object.keys(errorsOnStep(errors, 0)).length > 0) return 0;
  if (!hasAnyImage(state)) return 1;
  return Object.keys(errors).length > 0 ? 2 : null;
}

/** Every field of the three steps that does not pass, with its message; empty when the form may be sent. */
export function formErrors(state: ProductFormState, messages: Messages): Partial<Record<FormField, string>> {
  const errors: Partial<Record<FormField, string>> = {};
  const required = messages.required;
  const name = textError(state.name, productNameLimit, messages);
  if (name !== null) errors.name = name;
  const description = textError(state.description, productDescriptionLimit, messages);
  if (description !== null) errors.description = description;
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
