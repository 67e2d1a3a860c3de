import { randomUUID } from 'node:crypto';
import { normalizeContactNumber } from '@bazarino/common/contact_number';
import type { Kysely } from 'kysely';
import { hashPassword } from '../../auth/password';
import { refuseWeakPassword } from '../../auth/refuse_weak_password';
import { numberAlreadyRegistered } from '../../auth/number_registered';
import { hasVerifiedPhone } from '../../auth/verified_phone';
import type { Database, NewUser } from '../../db/schema';
import { HttpError, badRequest } from '../../http/errors';
import { isPossibleBirthday } from './birthday';
import type { RegistrationBody } from './schemas';
import { isContactNumberRegistered } from './store';

const VERIFICATION_VALID_MS = 15 * 60 * 1000;

export interface RegistrationRules {
  requireVerifiedPhone: boolean;
  now: Date;
}

/**
 * Checks a registration record and turns it into the new account's row. Refusals carry the codes the
 * registration screen recognises; a number is reported as registered only to someone who verified it.
 */
export async function newUserFrom(
  db: Kysely<Database>,
  body: RegistrationBody,
  { requireVerifiedPhone, now }: RegistrationRules,
): Promise<NewUser> {
  const typedNumber = body.contact_number?.trim() ?? '';
  if (typedNumber === '') throw badRequest('The contact number is missing', 'contact_number_missing');
  // Stored, verified and compared in one form, however the phone's keyboard typed it.
  const contactNumber = normalizeContactNumber(typedNumber);
  if (contactNumber === null) {
    throw badRequest('A contact number is 07 and eight more digits', 'invalid_contact_number');
  }
  refuseWeakPassword(body.password);
  const birthday = body.birthday ?? '';
  if (birthday !== '' && !isPossibleBirthday(birthday, now)) {
    throw badRequest('The birthday must be a date from 1900-01-01 to today', 'invalid_birthday');
  }
  if (requireVerifiedPhone) {
    const since = new Date(now.getTime() - VERIFICATION_VALID_MS);
    if (!(await hasVerifiedPhone(db, contactNumber, 'registration', since))) {
      throw new HttpError(403, 'phone_not_verified', 'Verify the contact number with a code first');
    }
  }
  if (await isContactNumberRegistered(db, contactNumber)) throw numberAlreadyRegistered();

  return {
    // The service makes the id, so no caller can pick one that collides with an existing account.
    id: randomUUID().replaceAll('-', ''),
    firstname: textOrNull(body.firstname),
    lastname: textOrNull(body.lastname),
    contact_number: contactNumber,
    password_hash: await hashPassword(body.password),
    birthday: birthday || null,
    gender: body.gender || null,
    language_code: body.languageCode ?? null,
    registration_date: now.toISOString(),
  };
}

function textOrNull(value: string | undefined): string | null {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}
