import { HttpError } from '../http/errors';

/** A number that already has an account: refused by the registration and by its code request alike. */
export const numberAlreadyRegistered = () =>
  new HttpError(409, 'phone number already exists', 'This contact number already has an account');
