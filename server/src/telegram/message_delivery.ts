import type { FastifyBaseLogger } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import type { BotApiClient } from './bot_api_client';
import { chatOfNumber } from './chat_links';

/** The one way the service sends a text to a user, by the user's contact number. */
export interface MessageDelivery {
  /** Whether a text to this number can be delivered at all (a Telegram chat is linked to it). */
  canReach(contactNumber: string): Promise<boolean>;
  /** Raises when the text could not be delivered. */
  sendText(contactNumber: string, text: string): Promise<void>;
}

/** Local use: the text goes to the service's log, so a developer reads the codes there. */
export class ConsoleDelivery implements MessageDelivery {
  constructor(private readonly log: FastifyBaseLogger) {}

  async canReach(): Promise<boolean> {
    return true;
  }

  async sendText(contactNumber: string, text: string): Promise<void> {
    this.log.info({ contactNumber }, `message for ${contactNumber}: ${text}`);
  }
}

/** Texts go to the Telegram chat that the number's owner linked by sharing their contact with the bot. */
export class TelegramDelivery implements MessageDelivery {
  constructor(
    private readonly db: Kysely<Database>,
    private readonly bot: BotApiClient,
  ) {}

  async canReach(contactNumber: string): Promise<boolean> {
    return (await chatOfNumber(this.db, contactNumber)) !== null;
  }

  async sendText(contactNumber: string, text: string): Promise<void> {
    const chatId = await chatOfNumber(this.db, contactNumber);
    // Failures are logged: the number stays out of the error.
    if (chatId === null) throw new Error('No Telegram chat is linked to the number');
    await this.bot.sendMessage(chatId, text);
  }
}
