import { normalizeContactNumber } from '@bazarino/common/contact_number';

/**
 * The number an account is found and locked by: the stored "07XXXXXXXX" form however it was typed, or the
 * text trimmed when it is no mobile number (such a text belongs to no account).
 */
export function accountNumberOf(typed: string): string {
  return normalizeContactNumber(typed) ?? typed.trim();
}
