import type { Kysely } from 'kysely';
import type { Database, UserUpdate } from '../db/schema';

/** The user's Telegram notification choices: new orders (as a seller), messages, order status. */
export interface NotificationChoices {
  orders: boolean;
  messages: boolean;
  status: boolean;
}

const flag = (on: boolean | undefined) => (on === undefined ? undefined : on ? 1 : 0);

export async function choicesOf(db: Kysely<Database>, userId: string): Promise<NotificationChoices | null> {
  const row = await db
    .selectFrom('users')
    .select(['notify_orders', 'notify_messages', 'notify_status'])
    .where('id', '=', userId)
    .executeTakeFirst();
  if (!row) return null;
  return {
    orders: row.notify_orders === 1,
    messages: row.notify_messages === 1,
    status: row.notify_status === 1,
  };
}

/** Stores the choices given and hands back all of them; null for no such user. */
export async function changeChoices(
  db: Kysely<Database>,
  userId: string,
  change: Partial<NotificationChoices>,
): Promise<NotificationChoices | null> {
  const set: UserUpdate = {
    notify_orders: flag(change.orders),
    notify_messages: flag(change.messages),
    notify_status: flag(change.status),
  };
  const given = Object.fromEntries(Object.entries(set).filter(([, value]) => value !== undefined));
  if (Object.keys(given).length > 0) {
    await db.updateTable('users').set(given).where('id', '=', userId).execute();
  }
  return choicesOf(db, userId);
}

/** /stop and /start in the bot: every choice of the account whose number is linked to the chat. */
export async function setAllChoicesOfChat(
  db: Kysely<Database>,
  chatId: string,
  on: boolean,
): Promise<number> {
  const value = on ? 1 : 0;
  const result = await db
    .updateTable('users')
    .set({ notify_orders: value, notify_messages: value, notify_status: value })
    .where('contact_number', 'in', (eb) =>
      eb.selectFrom('telegram_links').select('contact_number').where('chat_id', '=', chatId),
    )
    .executeTakeFirst();
  return Number(result.numUpdatedRows);
}
