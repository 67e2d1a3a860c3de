import { sql, type Kysely, type Selectable } from 'kysely';
import type { Caller } from '../../auth/sessions';
import type { Database, MessagesTable } from '../../db/schema';

/** A message as written and read; the change stamps are the triggers' own. */
export type MessageRow = Omit<Selectable<MessagesTable>, 'sender_change' | 'receiver_change'>;

// Every write to messages raises the message versions of both its users and stamps the message with them
// by trigger (migrations 0007 and 0021), inside the writing statement; nothing here has to remember it.

/** Where the caller's messages stand: their version (0 while none ever touched them) and the last removal. */
export interface MessageVersion {
  readonly version: number;
  readonly wholeSince: number;
}

export interface PollSession {
  readonly caller: Caller;
  readonly messages: MessageVersion;
}

/** A poll's session as read, with when it ends. */
export interface ReadPollSession {
  readonly session: PollSession;
  readonly expiresAt: number;
}

/**
 * The caller behind a token's digest and their message version, in one indexed read: every poll the node
 * does not hold asks it, and most polls need nothing more. Null when the token is unknown, expired or its
 * account is gone.
 */
export async function pollSession(
  db: Kysely<Database>,
  digest: string,
  now = new Date(),
): Promise<ReadPollSession | null> {
  // A plain statement, as building the query cost more than running it.
  const { rows } = await sql<{
    userId: string;
    role: string | null;
    expiresAt: string;
    version: string | number | null;
    wholeSince: string | number | null;
  }>`
    select users.id as "userId", users.role as role, sessions.expires_at as "expiresAt",
      message_versions.version as version, message_versions.whole_since as "wholeSince"
    from sessions
    inner join users on users.id = sessions.user_id
    left join message_versions on message_versions.user_id = users.id
    where sessions.token_hash = ${digest} and sessions.expires_at > ${now.toISOString()}
  `.execute(db);
  const row = rows.at(0);
  if (row === undefined) return null;
  // PostgreSQL's bigint arrives as text; versions stay far below 2^53.
  return {
    session: {
      caller: { userId: row.userId, role: row.role },
      messages: { version: Number(row.version ?? 0), wholeSince: Number(row.wholeSince ?? 0) },
    },
    expiresAt: Date.parse(row.expiresAt),
  };
}

/** Every message to or from the user, newest first. */
export function listMessagesOf(db: Kysely<Database>, userId: string) {
  return db
    .selectFrom('messages')
    .selectAll()
    .where((eb) => eb.or([eb('sender_id', '=', userId), eb('receiver_id', '=', userId)]))
    .orderBy('created_at', 'desc')
    .orderBy('id')
    .execute();
}

/**
 * The user's messages written (sent, changed, read) after their message version `since`, newest first.
 * A plain statement: every changed poll asks it, and building the query cost more than running it.
 */
export async function listMessageChangesOf(
  db: Kysely<Database>,
  userId: string,
  since: number,
): Promise<MessageRow[]> {
  const { rows } = await sql<MessageRow>`
    select id, sender_id, receiver_id, message_content, timestamp, message_type, is_read, order_data,
      order_id, read_by_admin, read_by_customer, sender_type, created_at
    from messages
    where (sender_id = ${userId} and sender_change > ${since})
      or (receiver_id = ${userId} and receiver_change > ${since})
    order by created_at desc, id
  `.execute(db);
  return rows;
}

/** The conversation of two users, newest first. */
export function listConversation(db: Kysely<Database>, oneId: string, otherId: string) {
  return db
    .selectFrom('messages')
    .selectAll()
    .where((eb) =>
      eb.or([
        eb.and([eb('sender_id', '=', oneId), eb('receiver_id', '=', otherId)]),
        eb.and([eb('sender_id', '=', otherId), eb('receiver_id', '=', oneId)]),
      ]),
    )
    .orderBy('created_at', 'desc')
    .orderBy('id')
    .execute();
}

/** The names of everyone the user has a message with, and nobody else's. */
export function listPartnersOf(db: Kysely<Database>, userId: string) {
  const partners = db
    .selectFrom('messages')
    .select('receiver_id as id')
    .where('sender_id', '=', userId)
    .union(db.selectFrom('messages').select('sender_id as id').where('receiver_id', '=', userId));
  return db
    .selectFrom('users')
    .select(['id', 'firstname', 'lastname'])
    .where('id', 'in', partners)
    .orderBy('id')
    .execute();
}

/** What a product message shows of the product, from the product itself. */
export function productCardFacts(db: Kysely<Database>, productId: string) {
  return db
    .selectFrom('products')
    .select(['id', 'name', 'image', 'price', 'seller_user_id'])
    .where('id', '=', productId)
    .executeTakeFirst();
}

export function findMessage(db: Kysely<Database>, id: string) {
  return db.selectFrom('messages').selectAll().where('id', '=', id).executeTakeFirst();
}

export async function userExists(db: Kysely<Database>, userId: string): Promise<boolean> {
  const row = await db.selectFrom('users').select('id').where('id', '=', userId).executeTakeFirst();
  return row !== undefined;
}

/** Whether the order is one of the two users': one placed it, the other sells one of its lines. */
export async function isOrderBetween(
  db: Kysely<Database>,
  orderId: string,
  oneId: string,
  otherId: string,
): Promise<boolean> {
  const row = await db
    .selectFrom('orders')
    .innerJoin('order_items', 'order_items.order_id', 'orders.id')
    .select('orders.id')
    .where('orders.id', '=', orderId)
    .where((eb) =>
      eb.or([
        eb.and([eb('orders.customer_id', '=', oneId), eb('order_items.seller_id', '=', otherId)]),
        eb.and([eb('orders.customer_id', '=', otherId), eb('order_items.seller_id', '=', oneId)]),
      ]),
    )
    .executeTakeFirst();
  return row !== undefined;
}

export async function insertMessage(db: Kysely<Database>, row: MessageRow): Promise<void> {
  await db.insertInto('messages').values(row).execute();
}

/** Marks read what the other user sent to the user; only unread rows change, so a repeat raises nothing. */
export async function markConversationRead(
  db: Kysely<Database>,
  userId: string,
  otherUserId: string,
): Promise<number> {
  const result = await db
    .updateTable('messages')
    .set({ is_read: 1 })
    .where('receiver_id', '=', userId)
    .where('sender_id', '=', otherUserId)
    .where('is_read', '=', 0)
    .executeTakeFirst();
  return Number(result.numUpdatedRows);
}
