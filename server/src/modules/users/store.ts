/*
 * Runs the account queries on the users table and counts a user's orders. Each function takes the
 * database handle as a parameter, so a caller can pass a transaction, as registration does for
 * insertUser. The lookups report a missing row as undefined or false and leave the refusal to the
 * caller.
 */
import type { Kysely } from 'kysely';
import type { Database, NewUser, UserRow, UserUpdate } from '../../db/schema';

export function findUserById(db: Kysely<Database>, id: string): Promise<UserRow | undefined> {
  return db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst();
}

/**
 * Compares the text exactly, so the caller must first bring a typed number into its stored form,
 * as sign-in does with accountNumberOf.
 */
export function findUserByContactNumber(
  db: Kysely<Database>,
  contactNumber: string,
): Promise<UserRow | undefined> {
  return db.selectFrom('users').selectAll().where('contact_number', '=', contactNumber).executeTakeFirst();
}

export async function isContactNumberRegistered(
  db: Kysely<Database>,
  contactNumber: string,
): Promise<boolean> {
  const row = await db
    .selectFrom('users')
    .select('id')
    .where('contact_number', '=', contactNumber)
    .executeTakeFirst();
  return row !== undefined;
}

/**
 * The user's own row is left out, so saving an unchanged address is no conflict.
 */
export async function isEmailUsedByAnother(
  db: Kysely<Database>,
  email: string,
  userId: string,
): Promise<boolean> {
  const row = await db
    .selectFrom('users')
    .select('id')
    // Case never tells two addresses apart; a unique index on lower(email) holds the same rule.
    .where((eb) => eb(eb.fn('lower', ['email']), '=', email.toLowerCase()))
    .where('id', '<>', userId)
    .executeTakeFirst();
  return row !== undefined;
}

/**
 * Reads the row back through the same handle: inside a transaction, another connection would not
 * see it before the commit.
 */
export async function insertUser(db: Kysely<Database>, user: NewUser): Promise<UserRow> {
  await db.insertInto('users').values(user).execute();
  const row = await findUserById(db, user.id);
  if (!row) throw new Error(`User ${user.id} vanished right after it was stored`);
  return row;
}

/** Stores the changes and answers the row as stored, or undefined when there is no such user. */
export function updateUser(
  db: Kysely<Database>,
  id: string,
  changes: UserUpdate,
): Promise<UserRow | undefined> {
  // An update needs at least one column to set, so an empty change becomes a read with the same
  // kind of answer.
  if (Object.keys(changes).length === 0) return findUserById(db, id);
  return db.updateTable('users').set(changes).where('id', '=', id).returningAll().executeTakeFirst();
}

/**
 * Hands back the very text it wrote, whether or not a row matched the id.
 */
export async function recordLastLogin(db: Kysely<Database>, id: string, at: Date): Promise<string> {
  const lastLogin = at.toISOString();
  await db.updateTable('users').set({ last_login: lastLogin }).where('id', '=', id).execute();
  return lastLogin;
}

export async function countOrdersOf(db: Kysely<Database>, userId: string): Promise<number> {
  const { count } = await db
    .selectFrom('orders')
    .select((eb) => eb.fn.countAll<string | number>().as('count'))
    .where('customer_id', '=', userId)
    .executeTakeFirstOrThrow();
  // The count may arrive as text or as a number: "12" becomes 12. A user without orders still
  // yields one row, holding 0.
  return Number(count);
}
