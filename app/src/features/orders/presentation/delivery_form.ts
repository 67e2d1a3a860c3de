/*
 * Validates the delivery form and returns a localized message for each field that fails. All
 * fields are checked in one pass, so the buyer sees every problem at once.
 */
import type { AppLocalizations } from '@l10n/app_localizations';
import { normalizeContactNumber } from '@bazarino/common/contact_number';

export interface DeliveryFormValues {
  readonly address: string;
  readonly provinceKey: string;
  readonly contactNumber: string;
}

export interface DeliveryFormErrors {
  readonly address?: string;
  readonly province?: string;
  readonly contactNumber?: string;
}

/** The form's rules; an empty result means the order may be built. */
export function validateDeliveryForm(
  values: DeliveryFormValues,
  messages: AppLocalizations,
): DeliveryFormErrors {
  // `-readonly` lets the messages be set one by one, while the keys stay optional as in
  // `DeliveryFormErrors`.
  const errors: { -readonly [K in keyof DeliveryFormErrors]: string } = {};
  if (values.address.trim() === '') errors.address = messages.pleaseEnterYourDeliveryAddress;
  if (values.provinceKey === '') errors.province = messages.pleaseChooseYourProvince;
  // A blank number gets only the request to enter one, never the format message as well.
  if (values.contactNumber.trim() === '') errors.contactNumber = messages.pleaseEnterYourContactNumber;
  else if (normalizeContactNumber(values.contactNumber) === null) {
    errors.contactNumber = messages.enterValidMobileNumber;
  }
  return errors;
}

/**
 * Counts keys, not messages, so a passing field must stay absent: a key set to undefined would
 * count as an error.
 */
export const hasErrors = (errors: DeliveryFormErrors) => Object.keys(errors).length > 0;
