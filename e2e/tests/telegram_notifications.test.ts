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
const buyer = { number: '0700000002', password: 'Buyer#2026' };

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
    seller_user_id?: string;
    sellerUserId?: string;
  }>;
  const product = products.find((p) => (p.seller_user_id ?? p.sellerUserId) === sellerId);
  if (!product) throw new Error('The demo catalogue has no product of the seller');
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
      total_price: 0,
      status: 'pending',
      order_date: '2026-03-07T10:00:00.000',
      customer_phone: buyer.number,
      delivery_address: 'Karte Se, Kabul',
    },
  });
  expect(order.status()).toBe(201);
  return id;
}

async function openSettingsAsSeller(page: Page): Promise<void> {
  await skipIntroduction(page);
  await page.goto('/');
  await switchLanguage(page, 'en');
  await page.getByRole('button', { name: en.myProfile }).click();
  await page.getByRole('button', { name: en.login, exact: true }).click();
  await page.getByLabel(en.contactNumber).fill(seller.number);
  await page.getByLabel(en.password, { exact: true }).fill(seller.password);
  await page.getByRole('button', { name: en.login, exact: true }).click();
  await expect(productCards(page).first()).toBeVisible();
  await page.getByRole('button', { name: fa.settings }).click();
}

test('the settings switch silences Telegram notifications for the signed-in seller and brings them back', async ({
  page,
  request,
  telegram,
}) => {
  const chat = { id: seller.telegramId, phoneNumber: `93${seller.number.slice(1)}` };
  await telegram.shareOwnContact(chat);
  await telegram.waitForMessage(chat.id, (message) => message.text.includes('linked'));
  const { userId: sellerId } = await login(request, seller);

  await openSettingsAsSeller(page);
  const toggle = page.getByRole('switch', { name: new RegExp(fa.telegramNotifications) });
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await page.reload();
  await page.getByRole('button', { name: fa.settings }).click();
  await expect(toggle).not.toBeChecked();

  const { headers: buyerHeaders, userId: buyerId } = await login(request, buyer);
  const message = `Is it still for sale? ${randomUUID()}`;
  const sent = await request.post('/api/messages', {
    headers: buyerHeaders,
    data: { sender_id: buyerId, receiver_id: sellerId, message_content: message },
  });
  expect(sent.status()).toBe(201);
  const quietOrder = await orderFromSeller(request, sellerId);

  await toggle.click();
  await expect(toggle).toBeChecked();
  const heardOrder = await orderFromSeller(request, sellerId);
  await telegram.waitForMessage(chat.id, (m) => m.text.includes(heardOrder));
  // The sender goes in order of the rows, so what came before the heard order would have come by now.
  const texts = telegram.messagesTo(chat.id).map((m) => m.text);
  expect(texts.filter((text) => text.includes(quietOrder) || text.includes(message))).toEqual([]);
});
