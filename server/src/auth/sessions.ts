import { createHash, randomBytes } from 'node:crypto';
import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/schema';

const TOKEN_BYTES = 32;
const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/** Who a valid token speaks for. */
export interface Caller {
  userId: string;
  role: string | null;
}

// Only the digest is stored, so a copy of the database holds no usable token.
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Starts a session for a user and hands back its token (shown once, never stored). */
export async function createSession(db: Kysely<Database>, userId: string, now = new Date()): Promise<string> {
  const token = randomBytes(TOKEN_BYTES).toString('base64url');
  const createdAt = now.toISOString();
  await db
    .deleteFrom('sessions')
    .where('user_id', '=', userId)
    .where('expires_at', '<=', createdAt)
    .execute();
  await db
    .insertInto('sessions')
    .values({
      token_hash: tokenDigest(token),
      user_id: userId,
      created_at: createdAt,
      expires_at: new Date(now.getTime() + SESSION_LIFETIME_MS).toISOString(),
    })
    .execute();
  return token;
}

/** The caller behind a token, or null when the token is unknown, expired or its account is gone. */
export async function resolveSession(
  db: Kysely<Database>,
  token: string,
  now = new Date(),
): Promise<Caller | null> {
  // Every signed-in request asks this: a plain statement, as building the query cost three times its run.
  const { rows } = await sql<Caller>`
    select users.id as "userId", users.role as role
    from sessions inner join users on users.id = sessions.user_id
    where sessions.token_hash = ${tokenDigest(token)} and sessions.expires_at > ${now.toISOString()}
  `.execute(db);
  return rows[0] ?? null;
}

export async function endSession(db: Kysely<Database>, token: string): Promise<void> {
  await db.deleteFrom('sessions').where('token_hash', '=', tokenDigest(token)).execute();
}

/** Signs a user out everywhere, e.g. after the password changed. */
export async function endAllSessionsOf(db: Kysely<Database>, userId: string): Promise<void> {
  await db.deleteFrom('sessions').where('user_id', '=', userId).execute();
}
