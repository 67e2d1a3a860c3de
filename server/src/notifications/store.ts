import { randomUUID } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';

export type NotificationKind = 'order' | 'message' | 'status';

/** Which choice of the user's record lets each kind through. */
const choiceOf = {
  order: 'notify_orders',
  message: 'notify_messages',
  status: 'notify_status',
} as const;

export interface Recipient {
  id: string;
  languageCode: string | null;
  messagesPolledAt: string | null;
}

/**
 * The user as a recipient of the kind: only when they want it and their verified number is linked to a
 * Telegram chat; else null, and nothing is written for them.
 */
export async function recipientOf(
  db: Kysely<Database>,
  userId: string,
  kind: NotificationKind,
): Promise<Recipient | null> {
  const row = await db
    .selectFrom('users')
    .innerJoin('telegram_links', 'telegram_links.contact_number', 'users.contact_number')
    .select(['users.id', 'users.language_code', 'users.messages_polled_at'])
    .where('users.id', '=', userId)
    .where(`users.${choiceOf[kind]}`, '=', 1)
    .executeTakeFirst();
  return row
    ? { id: row.id, languageCode: row.language_code, messagesPolledAt: row.messages_polled_at }
    : null;
}

export async function insertNotification(
  db: Kysely<Database>,
  notification: { userId: string; kind: NotificationKind; groupKey: string | null; text: string },
  now: Date,
): Promise<void> {
  await db
    .insertInto('notifications')
    .values({
      id: randomUUID(),
      user_id: notification.userId,
      kind: notification.kind,
      group_key: notification.groupKey,
      text: notification.text,
      next_attempt_at: now.toISOString(),
      created_at: now.toISOString(),
      sent_at: null,
    })
    .execute();
}

/** Whether the user got a notification of the kind and group since the time. */
export async function notifiedSince(
  db: Kysely<Database>,
  userId: string,
  kind: NotificationKind,
  groupKey: string,
  since: Date,
): Promise<boolean> {
  const row = await db
    .selectFrom('notifications')
    .select('id')
    .where('user_id', '=', userId)
    .where('kind', '=', kind)
    .where('group_key', '=', groupKey)
    .where('created_at', '>', since.toISOString())
    .executeTakeFirst();
  return row !== undefined;
}
