import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';

/** The chat a contact number was linked to by its owner, or null. */
export async function chatOfNumber(db: Kysely<Database>, contactNumber: string): Promise<string | null> {
  const row = await db
    .selectFrom('telegram_links')
    .select('chat_id')
    .where('contact_number', '=', contactNumber)
    .executeTakeFirst();
  return row?.chat_id ?? null;
}

/** Links (or re-links) a number to the chat of the Telegram user who shared it as their own. */
export async function linkNumberToChat(
  db: Kysely<Database>,
  link: { contactNumber: string; chatId: string; telegramUserId: string },
  now = new Date(),
): Promise<void> {
  const values = {
    chat_id: link.chatId,
    telegram_user_id: link.telegramUserId,
    linked_at: now.toISOString(),
  };
  await db
    .insertInto('telegram_links')
    .values({ contact_number: link.contactNumber, ...values })
    .onConflict((conflict) => conflict.column('contact_number').doUpdateSet(values))
    .execute();
}
