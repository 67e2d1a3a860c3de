import type { FakeTelegramBotApi, FakeUser } from '../fakes/fake_telegram_bot_api';
import type { TestContext } from './test_app';

/** The settings of a service that sends its codes through the fake bot. */
export const telegramEnv = (fake: FakeTelegramBotApi) => ({
  OTP_DELIVERY: 'telegram',
  TELEGRAM_BOT_TOKEN: fake.token,
  TELEGRAM_API_BASE: fake.apiBase,
});

let lastUserId = 5_000_000 + Math.floor(Math.random() * 1_000_000);

/** A Telegram user with a number of their own that no other test uses. */
export function newTelegramUser(): FakeUser & { contactNumber: string } {
  const id = ++lastUserId;
  const digits = String(id % 100_000_000).padStart(8, '0');
  // Telegram gives numbers in international form without the plus.
  return { id, phoneNumber: `937${digits}`, contactNumber: `07${digits}` };
}

/** Posts a form as the phone-code screens do. */
export async function postForm(ctx: TestContext, path: string, fields: Record<string, string>) {
  const response = await fetch(ctx.baseUrl + path, { method: 'POST', body: new URLSearchParams(fields) });
  const text = await response.text();
  return {
    status: response.status,
    headers: response.headers,
    body: JSON.parse(text) as Record<string, unknown>,
  };
}

/** The user links their number with the bot and waits for the bot's answer. */
export async function linkThroughBot(fake: FakeTelegramBotApi, user: FakeUser): Promise<void> {
  await fake.shareOwnContact(user);
  await fake.waitForMessage(user.id, (message) => message.text.includes('linked'));
}
