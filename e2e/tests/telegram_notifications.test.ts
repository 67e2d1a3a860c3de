import { randomUUID } from 'node:crypto';
import type { APIRequestContext, Page } from '@playwright/test';
import { AppLocalizationsEn } from '../../app/src/l10n/app_localizations_en';
import { AppLocalizationsFa } from '../../app/src/l10n/app_localizations_fa';
import { expect, test } from '../fixtures/test';
import { productCards, skipIntroduction, switchLanguage } from '../fixtures/app_pages';

const en = new AppLocalizationsEn();
// The demo seller's stored language, which the app takes on once signed in.
const fa = new AppLocalizationsFa();
const seller = { number: '0700000001', password: 'Seller#2026', telegramId: 8_800_001 };
const buyer = { number: '0700000002', password: 'Buyer#2026', telegramId: 8_800_002 };
/** The chat each account shares its own number with, as Telegram writes the number. */
const chatOf = (account: typeof seller | typeof buyer) => ({
  id: account.telegramId,
  phoneNumber: `93${account.number.slice(1)}`,
});
const sellerChat = chatOf(seller);
const buyerChat = chatOf(buyer);
// A signed-in app polls its messages every five seconds; the service under test counts a user away eight
// seconds after the last poll.
const pastAwayTime = 9_000;

async function login(request: APIRequestContext, account: { number: string; password: string }) {
  const answer = await request.post('/api/login', {
    data: { contact_number: account.number, password: account.password },
  });
  const { user, token } = (await answer.json()) as { user: { id: string }; token: string };
  return { userId: user.id, headers: { authorization: `Bearer ${token}` } };
}

/** The buyer orders one unit of a product of the seller from the cart; the order's id. */
async function orderFromSeller(request: APIRequestContext, sellerId: string): Promise<string> {
  const { userId, headers } = await login(request, buyer);
  const products = (await (await request.get('/api/products', { headers })).json()) as Array<{
    id: string;
    price: number;
    seller_user_id?: string;
    sellerUserId?: string;
  }>;
  const product = products.find((p) => (p.seller_user_id ?? p.sellerUserId) === sellerId);
  if (!product) throw new Error('The demo catalogue has no product of the seller');
  // Other journeys of this worker may have left lines in the buyer's cart: the order is of this line alone.
  await request.delete(`/api/index.php/cart_items?userId=${userId}`, { headers });
  const line = await request.post('/api/index.php/cart_items', {
    headers,
    data: {
      id: randomUUID().replaceAll('-', ''),
      user_id: userId,
      product_id: product.id,
      quantity: 1,
      added_at: '2026-03-07T10:00:00.000',
      price: 1,
    },
  });
  expect(line.status()).toBe(201);
  const id = randomUUID();
  const order = await request.post('/api/index.php/orders', {
    headers,
    data: {
      id,
      customer_id: userId,
      // The total the buyer sees; the service refuses any other.
      total_price: product.price,
      status: 'pending',
      order_date: '2026-03-07T10:00:00.000',
      customer_phone: buyer.number,
      delivery_address: 'Karte Se, Kabul',
    },
  });
  expect(order.status()).toBe(201);
  return id;
}

/** Signs the account in through the login page, in English, and waits for the home screen. */
async function signIn(page: Page, account: { number: string; password: string }): Promise<void> {
  await page.getByLabel(en.contactNumber).fill(account.number);
  await page.getByLabel(en.password, { exact: true }).fill(account.password);
  await page.getByRole('button', { name: en.login, exact: true }).click();
}

async function openSettingsAsSeller(page: Page): Promise<void> {
  await skipIntroduction(page);
  await page.goto('/');
  await switchLanguage(page, 'en');
  await page.getByRole('button', { name: en.myProfile }).click();
  await page.getByRole('button', { name: en.login, exact: true }).click();
  await signIn(page, seller);
  await expect(productCards(page).first()).toBeVisible();
  await page.getByRole('button', { name: fa.settings }).click();
}

/** The app's address at the end of a notification's text. */
function linkIn(text: string): string {
  const link = /\nhttp:\/\/\S+$/.exec(text)?.[0].trim();
  if (!link) throw new Error(`The notification has no link: ${text}`);
  return link;
}

async function sendMessage(
  request: APIRequestContext,
  from: { number: string; password: string },
  receiverId: string,
  text: string,
) {
  const { headers, userId } = await login(request, from);
  const sent = await request.post('/api/messages', {
    headers,
    data: { sender_id: userId, receiver_id: receiverId, message_content: text },
  });
  expect(sent.status()).toBe(201);
}

test.beforeAll(async ({ telegram }) => {
  for (const chat of [sellerChat, buyerChat]) {
    await telegram.shareOwnContact(chat);
    await telegram.waitForMessage(chat.id, (message) => message.text.includes('linked'));
  }
});

test('the settings switch silences Telegram notifications for the signed-in seller and brings them back', async ({
  page,
  request,
  telegram,
}) => {
  const { userId: sellerId, headers: sellerHeaders } = await login(request, seller);

  await openSettingsAsSeller(page);
  const toggle = page.getByRole('switch', { name: new RegExp(fa.telegramNotifications) });
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await page.reload();
  await page.getByRole('button', { name: fa.settings }).click();
  await expect(toggle).not.toBeChecked();
  const quietOrder = await orderFromSeller(request, sellerId);

  await toggle.click();
  await expect(toggle).toBeChecked();
  const heardOrder = await orderFromSeller(request, sellerId);
  await telegram.waitForMessage(sellerChat.id, (m) => m.text.includes(heardOrder));
  // The sender goes in order of the rows, so what came before the heard order would have come by now.
  const texts = telegram.messagesTo(sellerChat.id).map((m) => m.text);
  expect(texts.filter((text) => text.includes(quietOrder))).toEqual([]);

  // Messages: off in the settings screen, then the seller leaves the app and stops polling.
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await page.goto('about:blank');
  await page.waitForTimeout(pastAwayTime);
  const quiet = `Is it still for sale? ${randomUUID()}`;
  const { userId: buyerId } = await login(request, buyer);
  await sendMessage(request, buyer, sellerId, quiet);

  const on = await request.put(`/api/users/${sellerId}/notifications`, {
    headers: sellerHeaders,
    data: { orders: true, messages: true, status: true },
  });
  expect(on.status()).toBe(200);
  const heard = `Can you deliver to Herat? ${randomUUID()}`;
  await sendMessage(request, buyer, sellerId, heard);
  await telegram.waitForMessage(sellerChat.id, (m) => m.text.includes(heard));
  await page.waitForTimeout(3_000);
  const messageTexts = telegram.messagesTo(sellerChat.id).map((m) => m.text);
  expect(messageTexts.filter((text) => text.includes(heard))).toHaveLength(1);
  expect(messageTexts.filter((text) => text.includes(quiet))).toEqual([]);
  expect(linkIn(messageTexts.find((text) => text.includes(heard)) ?? '')).toMatch(
    new RegExp(`/chat/${encodeURIComponent(buyerId)}$`),
  );
});

test("a seller's new-order link opens that order's page", async ({ page, request, telegram }) => {
  await openSettingsAsSeller(page);
  const { userId: sellerId } = await login(request, seller);
  const orderId = await orderFromSeller(request, sellerId);
  const told = await telegram.waitForMessage(sellerChat.id, (m) => m.text.includes(orderId));

  await page.goto(linkIn(told.text));
  await expect(page.getByText(`#${orderId}`).first()).toBeVisible();
  // The link is taken once: the address is the app's start again.
  expect(new URL(page.url()).pathname).toBe('/');
});

test("a buyer's status and message links open My Orders with the order marked and the chat, after login", async ({
  page,
  request,
  telegram,
}) => {
  const { userId: sellerId, headers: sellerHeaders } = await login(request, seller);
  const orderId = await orderFromSeller(request, sellerId);
  const changed = await request.put(`/api/orders/${orderId}?seller_user_id=${sellerId}`, {
    headers: sellerHeaders,
    data: { status: 'completed' },
  });
  expect(changed.status()).toBe(200);
  const status = await telegram.waitForMessage(buyerChat.id, (m) => m.text.includes(orderId));
  const { userId: buyerId } = await login(request, buyer);
  const answer = `Your rug leaves Kabul today ${randomUUID()}`;
  await sendMessage(request, seller, buyerId, answer);
  const message = await telegram.waitForMessage(buyerChat.id, (m) => m.text.includes(answer.slice(0, 20)));

  // Signed out: the login page comes first, then the order.
  await skipIntroduction(page);
  await page.goto(linkIn(status.text));
  await switchLanguage(page, 'en');
  await signIn(page, buyer);
  const marked = page.getByTestId('buyer-order').filter({ hasText: orderId });
  await expect(marked).toHaveAttribute('aria-current', 'true');
  await expect(marked).toBeInViewport();
  await expect(page.locator('[data-testid="buyer-order"][aria-current]')).toHaveCount(1);

  await page.goto(linkIn(message.text));
  await expect(page.getByRole('listitem').filter({ hasText: answer })).toBeVisible();
});
