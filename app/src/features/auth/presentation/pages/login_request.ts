import { normalizeContactNumber } from '@bazarino/common/contact_number';
import { LoginWithContactEvent } from '../bloc/auth_event';

/**
 * The sign-in to send, or null when either input is empty. A number typed in any digits or with the
 * country code goes in its stored form; anything else goes as typed and the service refuses it.
 */
export function loginRequest(contactNumber: string, password: string): LoginWithContactEvent | null {
  const contact = contactNumber.trim();
  if (contact === '' || password === '') return null;
  return new LoginWithContactEvent(normalizeContactNumber(contact) ?? contact, password);
}
