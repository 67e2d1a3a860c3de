/*
 * Tests the Telegram bot against a fake Bot API, with updates fetched by polling and with updates
 * posted to a webhook. In both, a user shares a contact with the fake, the service handles the
 * update, and the test looks at the stored link and at the messages the fake received. The last
 * suite uses the client alone, to check what its errors reveal. All suites share the one fake, so
 * each test makes new users to keep its messages apart.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { TelegramPoller } from '../src/modules/telegram/poller';
import { handleUpdate } from '../src/modules/telegram/updates';
import { BotApiClient } from '../src/telegram/bot_api_client';
import { chatOfNumber } from '../src/telegram/chat_links';
import { FakeTelegramBotApi } from './fakes/fake_telegram_bot_api';
import { describeEngines } from './harness/engines';
import { newTelegramUser, telegramEnv } from './harness/phone_codes';

/**
 * The fake starts while the file loads, not in a hook, because telegramEnv(fake) below is
 * evaluated when the suites are registered.
 */
const fake = await new FakeTelegramBotApi().start();
afterAll(() => fake.stop());

const secret = 'webhook-secret-0123456789';

describeEngines(
  'Telegram bot by long polling',
  (ctx) => {
    it('answers each update once while several nodes poll the same database', async () => {
      const bot = new BotApiClient(fake.apiBase, fake.token);
      const timing = { pollSeconds: 1, leaseSeconds: 5, retryMs: 50 };
      // Two more nodes beside the service's own poller.
      const nodes = [1, 2].map(
        () =>
          new TelegramPoller(ctx.db, bot, (update) => handleUpdate(ctx.db, bot, update), ctx.app.log, timing),
      );
      // Three pollers now compete for the same updates, so an update handled by two of them would
      // bring its user a second answer.
      for (const node of nodes) node.start();
      try {
        const users = [newTelegramUser(), newTelegramUser(), newTelegramUser()];
        for (const user of users) await fake.shareOwnContact(user);
        for (const user of users) {
          // The link is read only after the answer has arrived, since handling runs in the
          // background once the contact is shared.
          await fake.waitForMessage(user.id, (message) => message.text.includes('linked'));
          expect(await chatOfNumber(ctx.db, user.contactNumber)).toBe(String(user.id));
        }
        // A second answer could come late. 300 ms leaves room for about six retries at 50 ms
        // before the messages are counted.
        await new Promise((resolve) => setTimeout(resolve, 300));
        for (const user of users) expect(fake.messagesTo(user.id)).toHaveLength(1);
      } finally {
        // The extra nodes stop even when an expectation fails; otherwise they would go on polling
        // during later tests.
        await Promise.all(nodes.map((node) => node.stop()));
      }
    });

    it('tells the sender when the shared number is no Afghan mobile and links nothing', async () => {
      // The number begins with 49, not with the Afghan country code 93.
      const user = { ...newTelegramUser(), phoneNumber: '4915112345678' };
      await fake.shareOwnContact(user);
      const answer = await fake.waitForMessage(user.id);
      expect(answer.text).toContain('not an Afghan mobile number');
      expect(
        await ctx.db
          .selectFrom('telegram_links')
          .selectAll()
          .where('chat_id', '=', String(user.id))
          .execute(),
      ).toEqual([]);
    });
  },
  { seed: false, env: telegramEnv(fake) },
);

describeEngines(
  'Telegram bot by webhook',
  (ctx) => {
    // The path holds the right secret in each call, so the refusals below depend on the header
    // alone.
    const post = (headers: Record<string, string>, body: unknown) =>
      fetch(`${ctx.baseUrl}/telegram/webhook/${secret}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify(body),
      });

    it('sets its webhook at start with the secret', () => {
      expect(fake.webhookUrl).toBe(`https://bazar.test/telegram/webhook/${secret}`);
    });

    // The wrong secret has the right length and differs in its last character only, so comparing a
    // prefix or the length would let it through.
    it.each([
      ['no secret header', {}],
      ['a wrong secret header', { 'x-telegram-bot-api-secret-token': 'webhook-secret-0123456780' }],
    ])('refuses an update with %s', async (_, headers) => {
      const user = newTelegramUser();
      // The contact's user_id equals the sender's id, so this update would link the number if it
      // were accepted. The 401 and the absent link thus come from the header.
      const update = {
        update_id: 1,
        message: {
          message_id: 1,
          chat: { id: user.id },
          from: { id: user.id },
          contact: { phone_number: user.phoneNumber, user_id: user.id },
        },
      };
      expect((await post(headers, update)).status).toBe(401);
      expect(await chatOfNumber(ctx.db, user.contactNumber)).toBeNull();
    });

    it('links the number of an own contact that Telegram posts', async () => {
      // The public address is made up; the fake posts to the test's service instead.
      fake.sendWebhookTo(ctx.baseUrl);
      const user = newTelegramUser();
      await fake.shareOwnContact(user);
      expect(await chatOfNumber(ctx.db, user.contactNumber)).toBe(String(user.id));
      // The last message also takes away the keyboard, which has no use once the number is linked.
      expect(fake.messagesTo(user.id).at(-1)?.reply_markup).toEqual({ remove_keyboard: true });
    });

    it('keeps the secret out of the API description', async () => {
      // The secret is part of the webhook route's path, so a description listing that route would
      // give it away.
      expect(JSON.stringify(ctx.app.swagger())).not.toContain(secret);
    });
  },
  {
    engines: ['sqlite'],
    seed: false,
    env: { ...telegramEnv(fake), TELEGRAM_WEBHOOK_SECRET: secret, PUBLIC_URL: 'https://bazar.test' },
  },
);

describe('Bot API client', () => {
  it.each([
    ['a refusal', () => fake.apiBase],
    ['no answer', () => 'http://127.0.0.1:9'],
  ])('names no token in the error of %s', async (_, apiBase) => {
    fake.failNext('sendMessage');
    // The catch turns the rejection into a value. Should the call succeed instead, the next line
    // fails, as the result is no Error.
    const error = await new BotApiClient(apiBase(), fake.token).sendMessage(1, 'hi').catch((e: Error) => e);
    expect(error).toBeInstanceOf(Error);
    expect(String((error as Error).message)).toMatch(/sendMessage/);
    // Bot API addresses contain the token, so an error that quoted the request's address would put
    // it into the logs.
    expect(String((error as Error).message)).not.toContain(fake.token);
  });
});
