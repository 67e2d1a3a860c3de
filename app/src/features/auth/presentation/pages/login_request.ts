import { LoginWithContactEvent } from '../bloc/auth_event';

/** The sign-in to send, or null when either input is empty. The number's form is left to the service. */
export function loginRequest(contactNumber: string, password: string): LoginWithContactEvent | null {
  const contact = contactNumber.trim();
  return contact !== '' && password !== '' ? new LoginWithContactEvent(contact, password) : null;
}
