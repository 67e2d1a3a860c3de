import type { AppLocalizations } from '@l10n/app_localizations';
import { errorText, type ServiceRefusal } from './exceptions';
import { ServiceError } from './service_error';

type ErrorText = (messages: AppLocalizations) => string;

/**
 * What the user reads for each code the service can answer. A feature whose screens meet a new code adds
 * one row here, with a message of the catalogue in the three languages; a code without a row shows the
 * service's English message.
 */
const textByCode: ReadonlyMap<string, ErrorText> = new Map<string, ErrorText>([
  // Sign-in and accounts
  ['invalid_credentials', (m) => m.errorInvalidCredentials],
  ['too_many_requests', (m) => m.errorTooManyAttempts],
  ['unauthorized', (m) => m.errorSignInFirst],
  ['forbidden', (m) => m.errorNotYours],
  ['duplicate_email', (m) => m.thisEmailIsAlreadyRegistered],
  ['phone number already exists', (m) => m.errorNumberAlreadyRegistered],
  ['contact_number_missing', (m) => m.pleaseEnterYourContactNumber],
  ['invalid_contact_number', (m) => m.enterValidMobileNumber],
  ['weak_password', (m) => m.passwordIsTooWeak],
  ['phone_not_verified', (m) => m.phoneVerificationRequired],
  ['invalid_birthday', (m) => m.pleaseSelectYourBirthday],
  // Phone codes and the password reset
  ['telegram_not_linked', (m) => m.errorTelegramNotLinked],
  ['invalid_code', (m) => m.errorInvalidCode],
  ['reset_not_verified', (m) => m.errorResetNotVerified],
  // Cart and orders
  ['not_enough_stock', (m) => m.errorNotEnoughStock],
  ['cart_empty', (m) => m.yourCartIsEmpty],
  ['price_changed', (m) => m.pricesChanged],
  ['status_final', (m) => m.errorStatusFinal],
  // Products and messages: the screens check these before sending
  ['unknown_category', (m) => m.errorInvalidInput],
  ['unknown_picture', (m) => m.errorInvalidInput],
  ['bad_attributes', (m) => m.errorInvalidInput],
  ['invalid_price', (m) => m.errorInvalidInput],
  ['bad_cursor', (m) => m.errorInvalidInput],
  ['empty_message', (m) => m.errorInvalidInput],
  ['order_required', (m) => m.errorInvalidInput],
  ['duplicate_id', (m) => m.errorInvalidInput],
  // Pictures
  ['unsupported_image', (m) => m.errorNotAPicture],
  ['animation_too_large', (m) => m.errorAnimationTooLarge],
  ['image_too_large', (m) => m.errorImageTooLarge],
  ['upload_quota', (m) => m.errorUploadQuota],
  // Products and messages: the forms check these before sending, so only a stale screen meets them
  ['product_required', (m) => m.errorInvalidInput],
  ['order_not_allowed', (m) => m.errorInvalidInput],
  // Any request
  ['bad_request', (m) => m.errorInvalidInput],
  ['conflict', (m) => m.errorInvalidInput],
  ['payload_too_large', (m) => m.errorInvalidInput],
  ['unsupported_media_type', (m) => m.errorInvalidInput],
  ['method_not_allowed', (m) => m.errorInvalidInput],
  ['not_acceptable', (m) => m.errorInvalidInput],
  ['not_found', (m) => m.errorNotFound],
  ['unsafe_input', (m) => m.errorInvalidInput],
  ['headers_too_large', (m) => m.errorInvalidInput],
  ['uri_too_long', (m) => m.errorInvalidInput],
  ['request_timeout', (m) => m.checkYourNetworkConnectionOrTryAgain],
  ['internal_error', (m) => m.errorServer],
  ['misdirected_request', (m) => m.errorServer],
  ['busy', (m) => m.errorServiceBusy],
]);

/** The text of a service error code in the active language; the service's English message for an unknown code. */
export function serviceErrorText(code: string, englishMessage: string, messages: AppLocalizations): string {
  const text = textByCode.get(code);
  return text ? text(messages) : englishMessage;
}

/** What a failure state shows: the service's reason in the user's language when it gave one, else the state's text. */
export function failureText(
  message: string,
  refusal: ServiceRefusal | undefined,
  messages: AppLocalizations,
): string {
  return refusal ? serviceErrorText(refusal.code, refusal.message, messages) : message;
}

/** What a screen shows for anything caught: a service refusal in the user's language, else its text form. */
export function errorTextFor(error: unknown, messages: AppLocalizations): string {
  return error instanceof ServiceError
    ? serviceErrorText(error.code, error.message, messages)
    : errorText(error);
}

/** Why a change did not go through: the service's reason in the user's language, else a plea to check the link. */
export function refusalReasonText(refusal: ServiceRefusal | undefined, messages: AppLocalizations): string {
  return refusal
    ? serviceErrorText(refusal.code, refusal.message, messages)
    : messages.checkYourNetworkConnectionOrTryAgain;
}
