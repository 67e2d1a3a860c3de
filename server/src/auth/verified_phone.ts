import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';

/** What a one-time code was sent for; a code verified for one purpose proves nothing for another. */
export type CodePurpose = 'registration' | 'reset';

/** Whether the number passed a one-time-code check for the purpose at or after `since`. */
export async function hasVerifiedPhone(
  db: Kysely<Database>,
  contactNumber: string,
  purpose: CodePurpose,
  since: Date,
): Promise<boolean> {
  const row = await db
    .selectFrom('otp_codes')
    .select('id')
    .where('contact_number', '=', contactNumber)
    .where('purpose', '=', purpose)
    .where('verified_at', '>=', since.toISOString())
    .executeTakeFirst();
  return row !== undefined;
}
