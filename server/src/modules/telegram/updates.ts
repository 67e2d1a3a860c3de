import type { Kysely } from 'kysely';
import { normalizeContactNumber } from '@bazarino/common/contact_number';
import type { Database } from '../../db/schema';
import type { BotApiClient, TelegramUpdate } from '../../telegram/bot_api_client';
import { linkNumberToChat } from '../../telegram/chat_links';
import { setAllChoicesOfChat } from '../../notifications/choices';
import {
  linkedText,
  noAccountText,
  notificationsOffText,
  notificationsOnText,
  notAfghanMobileText,
  notOwnContactText,
  shareContactButton,
  welcomeText,
} from './bot_texts';

const askForContact = {
  keyboard: [[{ text: shareContactButton, request_contact: true }]],
  resize_keyboard: true,
  one_time_keyboard: true,
};

/**
 * Answers one update: /start with the contact button (and notifications back on); /stop by silencing them;
 * a shared contact links its number to the chat only when it is the sender's own (Telegram sets the
 * contact's user id to the sender's for the button's contact).
 */
export async function handleUpdate(
  db: Kysely<Database>,
  bot: BotApiClient,
  update: TelegramUpdate,
): Promise<void> {
  const message = update.message;
  if (!message) return;
  const chatId = message.chat.id;
  const contact = message.contact;
  if (contact) {
    const sender = message.from?.id;
    if (sender === undefined || contact.user_id !== sender) {
      await bot.sendMessage(chatId, notOwnContactText, askForContact);
      return;
    }
    // Telegram sends the number in international form, with or without the plus.
    const contactNumber = normalizeContactNumber(contact.phone_number);
    if (contactNumber === null) {
      await bot.sendMessage(chatId, notAfghanMobileText, { remove_keyboard: true });
      return;
    }
    await linkNumberToChat(db, { contactNumber, chatId: String(chatId), telegramUserId: String(sender) });
    await bot.sendMessage(chatId, linkedText(contactNumber), { remove_keyboard: true });
    return;
  }
  const command = message.text?.trim().split(/[\s@]/)[0];
  if (command === '/stop') {
    const silenced = await setAllChoicesOfChat(db, String(chatId), false);
    await bot.sendMessage(chatId, silenced > 0 ? notificationsOffText : noAccountText);
    return;
  }
  // Anything else, /start among it, gets the way to share the number; /start also turns notifications back on.
  await bot.sendMessage(chatId, welcomeText, askForContact);
  if (command === '/start' && (await setAllChoicesOfChat(db, String(chatId), true)) > 0) {
    await bot.sendMessage(chatId, notificationsOnText);
  }
}
