import { randomUUID } from 'node:crypto';
import { sql, type Kysely, type Transaction } from 'kysely';
import type { Database } from '../../db/schema';
import type { CodePurpose } from '../../auth/verified_phone';
import { codeDigest } from './one_time_code';

type Db = Kysely<Database> | Transaction<Database>;

export interface RecentRequests {
  /** When the newest code for this number and purpose was asked for from this address, or null. */
  newestAt: string | null;
  /** Codes for this number and purpose asked for from this address. */
  forNumber: number;
  /** Codes for this number and purpose from any address. */
  forNumberAnywhere: number;
  fromAddress: number;
}

export async function countRecentRequests(
  db: Db,
  request: { contactNumber: string; purpose: CodePurpose; address: string; since: Date },
): Promise<RecentRequests> {
  const since = request.since.toISOString();
  const ofNumber = await db
    .selectFrom('otp_codes')
    .select((eb) => [
      eb.fn.countAll<number | string>().as('count'),
      eb.fn
        .count<number | string>(eb.case().when('client_address', '=', request.address).then(1).end())
        .as('here'),
      eb.fn
        .max(eb.case().when('client_address', '=', request.address).then(eb.ref('created_at')).end())
        .as('newest'),
    ])
    .where('contact_number', '=', request.contactNumber)
    .where('purpose', '=', request.purpose)
    .where('created_at', '>=', since)
    .executeTakeFirstOrThrow();
  const ofAddress = await db
    .selectFrom('otp_codes')
    .select((eb) => eb.fn.countAll<number | string>().as('count'))
    .where('client_address', '=', request.address)
    .where('created_at', '>=', since)
    .executeTakeFirstOrThrow();
  return {
    newestAt: ofNumber.newest ?? null,
    forNumber: Number(ofNumber.here),
    forNumberAnywhere: Number(ofNumber.count),
    fromAddress: Number(ofAddress.count),
  };
}

/**
 * Stores a new code and retires every earlier open code of the same number and purpose. A code that will
 * not be sent is stored retired: it counts against the limits like any other, and opens nothing.
 */
export async function insertCode(
  db: Kysely<Database>,
  code: {
    contactNumber: string;
    purpose: CodePurpose;
    code: string;
    address: string;
    now: Date;
    validMs: number;
    sent: boolean;
  },
): Promise<string> {
  const id = randomUUID();
  await db.transaction().execute(async (trx) => {
    await trx
      .updateTable('otp_codes')
      .set({ used: 1 })
      .where('contact_number', '=', code.contactNumber)
      .where('purpose', '=', code.purpose)
      .where('used', '=', 0)
      .execute();
    await trx
      .insertInto('otp_codes')
      .values({
        id,
        contact_number: code.contactNumber,
        purpose: code.purpose,
        code_hash: codeDigest(id, code.code),
        created_at: code.now.toISOString(),
        expires_at: new Date(code.now.getTime() + code.validMs).toISOString(),
        client_address: code.address,
        used: code.sent ? 0 : 1,
      })
      .execute();
  });
  return id;
}

/** Deletes a code that never reached its chat, so it does not count against the next request. */
export async function deleteUnsentCode(db: Kysely<Database>, id: string): Promise<void> {
  await db.deleteFrom('otp_codes').where('id', '=', id).where('verified_at', 'is', null).execute();
}

/** Whether the code can still be checked: not expired, used or replaced by a newer one. */
export async function isOpenCode(db: Kysely<Database>, id: string, now: Date): Promise<boolean> {
  const row = await db
    .selectFrom('otp_codes')
    .select('id')
    .where('id', '=', id)
    .where('used', '=', 0)
    .where('expires_at', '>', now.toISOString())
    .executeTakeFirst();
  return row !== undefined;
}

export interface OpenCode {
  id: string;
  codeHash: string;
}

/**
 * Counts one try against the newest open code of the number and hands it out for comparing; null when no
 * open code is left (none asked, expired, used, or its tries spent). Counting before comparing means
 * parallel guesses cannot pass the limit.
 */
export async function takeTry(
  db: Kysely<Database>,
  lookup: { contactNumber: string; purpose: CodePurpose; now: Date; maxTries: number },
): Promise<OpenCode | null> {
  const row = await db
    .selectFrom('otp_codes')
    .select(['id', 'code_hash'])
    .where('contact_number', '=', lookup.contactNumber)
    .where('purpose', '=', lookup.purpose)
    .where('used', '=', 0)
    .where('expires_at', '>', lookup.now.toISOString())
    .orderBy('created_at', 'desc')
    .executeTakeFirst();
  if (!row) return null;
  const counted = await db
    .updateTable('otp_codes')
    .set({ tries: sql`tries + 1` })
    .where('id', '=', row.id)
    .where('used', '=', 0)
    .where('tries', '<', lookup.maxTries)
    .executeTakeFirst();
  return Number(counted.numUpdatedRows) === 1 ? { id: row.id, codeHash: row.code_hash } : null;
}

/** Ends a code after its last allowed try. */
export async function retireIfSpent(db: Kysely<Database>, id: string, maxTries: number): Promise<void> {
  await db
    .updateTable('otp_codes')
    .set({ used: 1 })
    .where('id', '=', id)
    .where('tries', '>=', maxTries)
    .execute();
}

/** Marks the code verified and used; false when a parallel request used it first. */
export async function markVerified(
  db: Kysely<Database>,
  id: string,
  now: Date,
  resetTokenHash: string | null = null,
): Promise<boolean> {
  const result = await db
    .updateTable('otp_codes')
    .set({ used: 1, verified_at: now.toISOString(), reset_token_hash: resetTokenHash })
    .where('id', '=', id)
    .where('used', '=', 0)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}

/** Takes a reset token once: true only for the first use of a token verified since the given time. */
export async function consumeResetToken(
  db: Transaction<Database>,
  token: { contactNumber: string; digest: string; since: Date },
): Promise<boolean> {
  const result = await db
    .updateTable('otp_codes')
    .set({ reset_token_hash: null })
    .where('contact_number', '=', token.contactNumber)
    .where('purpose', '=', 'reset')
    .where('reset_token_hash', '=', token.digest)
    .where('verified_at', '>=', token.since.toISOString())
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}

export async function userIdOfNumber(db: Db, contactNumber: string): Promise<string | null> {
  const row = await db
    .selectFrom('users')
    .select('id')
    .where('contact_number', '=', contactNumber)
    .executeTakeFirst();
  return row?.id ?? null;
}

export async function setPasswordHash(db: Db, userId: string, passwordHash: string): Promise<void> {
  await db.updateTable('users').set({ password_hash: passwordHash }).where('id', '=', userId).execute();
}
