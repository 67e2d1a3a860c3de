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

/**
 * Claims the user's group of the kind for a new notification: true when none was claimed since the time.
 * One upsert decides, so of two writers at once, on any nodes, only one gets the group.
 */
export async function claimNotificationGroup(
  db: Kysely<Database>,
  group: { userId: string; kind: NotificationKind; groupKey: string },
  since: Date,
  now: Date,
): Promise<boolean> {
  const claimed = await db
    .insertInto('notification_groups')
    .values({
      user_id: group.userId,
      kind: group.kind,
      group_key: group.groupKey,
      last_at: now.toISOString(),
    })
    .onConflict((conflict) =>
      conflict
        .columns(['user_id', 'kind', 'group_key'])
        .doUpdateSet({ last_at: now.toISOString() })
        .where('notification_groups.last_at', '<=', since.toISOString()),
    )
    .returning('user_id')
    .executeTakeFirst();
  return claimed !== undefined;
}
