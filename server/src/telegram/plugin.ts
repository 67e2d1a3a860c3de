import fp from 'fastify-plugin';
import { BotApiClient } from './bot_api_client';
import { ConsoleDelivery, TelegramDelivery, type MessageDelivery } from './message_delivery';

declare module 'fastify' {
  interface FastifyInstance {
    /** Sends texts to users by contact number: through the bot, or to the log in local use. */
    messageDelivery: MessageDelivery;
    /** The bot, when OTP_DELIVERY is telegram. */
    telegramBot: BotApiClient | null;
  }
}

/** The delivery the settings ask for; every module sends its texts through it. */
export const messageDeliveryPlugin = fp(
  async (app) => {
    const { otpDelivery, telegramApiBase, telegramBotToken } = app.config;
    const bot =
      otpDelivery === 'telegram' && telegramBotToken
        ? new BotApiClient(telegramApiBase, telegramBotToken)
        : null;
    app.decorate('telegramBot', bot);
    const delivery: MessageDelivery = bot ? new TelegramDelivery(app.db, bot) : new ConsoleDelivery(app.log);
    app.decorate('messageDelivery', delivery);
  },
  { name: 'message-delivery', dependencies: ['database'], fastify: '5.x' },
);
