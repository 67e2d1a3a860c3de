import type { Browser, BrowserContext, Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';
import { productCards, skipIntroduction, switchLanguage } from '../fixtures/app_pages';

const buyer = { number: '0700000002', password: 'Buyer#2026' };
const seller = { number: '0700000001', password: 'Seller#2026' };

interface Person {
  context: BrowserContext;
  page: Page;
}

/** A phone of its own, signed in through the login screen (the demo accounts speak Dari). */
async function signedInPhone(browser: Browser, account: typeof buyer): Promise<Person> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await skipIntroduction(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'پروفایل من' }).click();
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await page.getByLabel('شماره تماس').fill(account.number);
  await page.getByLabel('رمز عبور', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await expect(productCards(page).first()).toBeVisible();
  return { context, page };
}

const messengerBadge = (page: Page, name: string) =>
  page.getByRole('button', { name }).locator('.count-badge:not([hidden])');

test('a buyer and a seller chat: badge, conversation list, read mark, answers, emoji, right to left, a failed send retried', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const buyerPhone = await signedInPhone(browser, buyer);
  const sellerPhone = await signedInPhone(browser, seller);
  const { page: b } = buyerPhone;
  const { page: s } = sellerPhone;
  await switchLanguage(b, 'en');

  // The buyer opens a product and writes to its seller from there.
  await productCards(b).first().click();
  await b.getByRole('button', { name: 'Messenger' }).click();
  // The header names the seller once the product's card, the chat's first message, reached the service.
  await expect(b.getByRole('heading', { name: 'Ahmad Karimi' })).toBeVisible({ timeout: 15_000 });
  const buyerInput = b.getByRole('textbox', { name: 'Type your message...' });
  await buyerInput.fill('Is the red rug still for sale?');
  await b.getByRole('button', { name: 'Send' }).click();
  await expect(b.getByRole('listitem').filter({ hasText: 'Is the red rug still for sale?' })).toBeVisible();
  await expect(buyerInput).toHaveValue('');

  // Within a poll the seller's badge shows it, and the list shows the buyer with the latest text.
  // Two unread: the product's card that began the chat, and the question.
  await expect(messengerBadge(s, 'پیام‌رسان')).toHaveText('۲', { timeout: 8_000 });
  await s.getByRole('button', { name: 'پیام‌رسان' }).click();
  const card = s.getByRole('listitem').filter({ hasText: 'Is the red rug still for sale?' });
  await expect(card).toBeVisible();
  await card.getByRole('button').click();
  await expect(s.getByRole('listitem').filter({ hasText: 'Is the red rug still for sale?' })).toBeVisible();

  // Farsi runs right to left: the seller's own answer stands at the left, the buyer's message at the right.
  expect(await s.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await s.getByRole('textbox', { name: 'پیام خود را بنویسید...' }).fill('بله، هنوز موجود است');
  await s.getByRole('button', { name: 'ارسال' }).click();
  const answer = s.getByRole('listitem').filter({ hasText: 'بله، هنوز موجود است' });
  await expect(answer).toBeVisible();
  const own = await answer.locator('> div').first().boundingBox();
  const theirs = await s
    .getByRole('listitem')
    .filter({ hasText: 'Is the red rug still for sale?' })
    .locator('> div')
    .first()
    .boundingBox();
  expect(own && theirs && own.x < theirs.x).toBe(true);

  // The read mark cleared the badge.
  await s.getByRole('button', { name: 'برگشت' }).first().click();
  await s.getByRole('button', { name: 'برگشت' }).first().click();
  await expect(messengerBadge(s, 'پیام‌رسان')).toHaveCount(0, { timeout: 8_000 });

  // The buyer sees the answer on the open chat within about five seconds.
  const reply = b.getByRole('listitem').filter({ hasText: 'بله، هنوز موجود است' });
  await expect(reply).toBeVisible({ timeout: 7_000 });

  // An emoji from the panel.
  await b.getByRole('button', { name: 'Emoji' }).click();
  await b.getByRole('button', { name: 'grinning face', exact: true }).click();
  await expect(buyerInput).toHaveValue('😀');
  await b.getByRole('button', { name: 'Send' }).click();
  await expect(b.getByRole('listitem').filter({ hasText: '😀' })).toBeVisible();

  // The service goes away: the poll goes on with empty lists, a message sent now fails and stays.
  let failedPolls = 0;
  await buyerPhone.context.route('**/api/messages**', (route) => {
    if (route.request().method() === 'GET') failedPolls += 1;
    return route.abort('connectionrefused');
  });
  await expect.poll(() => failedPolls, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
  await buyerInput.fill('Can you deliver to Herat?');
  await b.getByRole('button', { name: 'Send' }).click();
  const pending = b.getByRole('listitem').filter({ hasText: 'Can you deliver to Herat?' });
  await expect(pending.getByText('Not sent')).toBeVisible();

  // It comes back: the poll recovers and the retry sends the message.
  await buyerPhone.context.unroute('**/api/messages**');
  await expect(b.getByRole('listitem').filter({ hasText: 'بله، هنوز موجود است' })).toBeVisible({
    timeout: 8_000,
  });
  await pending.getByRole('button', { name: 'Try Again' }).click();
  await expect(pending.getByText('Not sent')).toHaveCount(0);
  await s.getByRole('button', { name: 'پیام‌رسان' }).click();
  await expect(s.getByRole('listitem').filter({ hasText: 'Can you deliver to Herat?' })).toBeVisible({
    timeout: 8_000,
  });

  await buyerPhone.context.close();
  await sellerPhone.context.close();
});
