import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { TelegramUpdate } from '../../telegram/bot_api_client';
import { HttpError } from '../../http/errors';
import { errorBody } from '../../http/schemas';
import { pollerTiming, TelegramPoller } from './poller';
import { handleUpdate } from './updates';

const secretHeader = 'x-telegram-bot-api-secret-token';

function sameSecret(given: unknown, secret: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(secret);
  return a.length === b.length && timingSafeEqual(a, b);
}

// Only the members the bot reads are checked; Telegram adds members over time.
const updateBody = {
  type: 'object',
  required: ['update_id'],
  properties: { update_id: { type: 'integer' }, message: { type: 'object' } },
} as const;

/**
 * The bot's side: it answers /start with the contact button and links a number to a chat when its owner
 * shares it. Updates come by webhook where the service has a public address, else by long polling.
 */
export default async function telegramRoutes(app: FastifyInstance) {
  const bot = app.telegramBot;
  if (!bot) return;
  const handle = (update: TelegramUpdate) => handleUpdate(app.db, bot, update);
  const secret = app.config.telegramWebhookSecret;

  if (!secret) {
    const poller = new TelegramPoller(app.db, bot, handle, app.log, pollerTiming(app.config.leaseSeconds));
    app.addHook('onReady', async () => {
      // A bot with a webhook gets no updates by polling.
      await bot
        .deleteWebhook()
        .catch((error) => app.log.warn({ err: error }, 'Telegram deleteWebhook failed'));
      poller.start();
    });
    app.addHook('onClose', () => poller.stop());
    return;
  }

  const path = `/telegram/webhook/${secret}`;
  app.addHook('onReady', async () => {
    await bot
      .setWebhook(`${app.config.publicUrl}${path}`, secret)
      .catch((error) => app.log.error({ err: error }, 'Telegram setWebhook failed; the bot hears nothing'));
  });
  app.post<{ Body: TelegramUpdate }>(
    path,
    { schema: { hide: true, body: updateBody, response: { 401: errorBody } } },
    async (request) => {
      if (!sameSecret(request.headers[secretHeader], secret)) {
        throw new HttpError(401, 'unauthorized', 'Not from Telegram');
      }
      // Telegram repeats an update until it gets a 200, so a failure to answer one is logged, not returned.
      await handle(request.body).catch((error) =>
        request.log.warn({ err: error }, 'a Telegram update could not be answered'),
      );
      return { ok: true };
    },
  );
}
