/*
 * Takes one order through both sides of the shop: a buyer places it, the seller marks it
 * completed, and the buyer reads the new status. Buyer and seller have a browser context each, so
 * both stay signed in at once and the buyer's page waits on the confirmation screen while the
 * seller works. The order id read from that screen links the two halves.
 */
import { toPersianDigits } from '@bazarino/common/digits';
import { shortOrderNumber } from '@bazarino/common/order_number';
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';
import { AppLocalizationsFa } from '../../app/src/l10n/app_localizations_fa';
import { productCards, skipIntroduction } from '../fixtures/app_pages';

const fa = new AppLocalizationsFa();

const buyer = { number: '0700000002', password: 'Buyer#2026' };
const seller = { number: '0700000001', password: 'Seller#2026' };

/**
 * Needs a page that is not signed in yet, since it looks for the login button behind the profile
 * button.
 */
async function signIn(page: Page, account: { number: string; password: string }): Promise<void> {
  await skipIntroduction(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'پروفایل من' }).click();
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await page.getByLabel('شماره تماس', { exact: true }).fill(account.number);
  await page.getByLabel('رمز عبور', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await expect(page.getByRole('button', { name: 'پروفایل من' })).toBeVisible();
}

test('a buyer orders, the seller sees the order and completes it, and the buyer reads "completed"', async ({
  browser,
  baseURL,
}) => {
  const buyerPage = await (await browser.newContext({ baseURL })).newPage();
  await signIn(buyerPage, buyer);
  await productCards(buyerPage).first().click();
  // The name is read from the page, so the test works with whichever product comes first.
  const productName = (await buyerPage.getByRole('heading', { level: 2 }).first().textContent()) ?? '';
  await buyerPage.getByRole('button', { name: 'افزودن به سبد خرید', exact: true }).click();
  await expect(buyerPage.getByText(fa.addedToCartSuccessfully)).toBeVisible();
  await buyerPage.goBack();
  await buyerPage.getByRole('button', { name: 'سبد خرید', exact: true }).click();
  await buyerPage.getByRole('button', { name: 'نهایی‌کردن خرید' }).click();
  await buyerPage.getByLabel('آدرس تحویل', { exact: true }).fill('Street 4, Shahr-e Naw');
  await buyerPage.getByLabel('ولایت', { exact: true }).selectOption({ label: 'هرات' });
  await buyerPage.getByLabel('شماره تماس', { exact: true }).fill('0700123456');
  await buyerPage.getByRole('button', { name: 'تایید سفارش' }).click();
  const orderId = (await buyerPage.getByTestId('order-id').locator('span').textContent()) ?? '';
  // An empty id would make the text filter on the buyer's orders match any of them.
  expect(orderId).not.toBe('');

  const sellerPage = await (await browser.newContext({ baseURL })).newPage();
  await signIn(sellerPage, seller);
  await sellerPage.getByRole('button', { name: 'پنل مدیریت' }).first().click();
  await sellerPage.getByRole('button', { name: 'مشاهده سفارش‌ها' }).click();
  const sheet = sellerPage.getByRole('presentation');
  await expect(sheet.getByText('سفارش‌های شما')).toBeVisible();
  // The seller's list shows the short number in Persian digits, so the full id is converted with
  // the shared helpers before it is looked up.
  await sheet.getByText(toPersianDigits(shortOrderNumber(orderId))).click();
  // The buyer's cart may hold a line of the same product from another journey of this service.
  await expect(sellerPage.getByRole('cell', { name: productName }).first()).toBeVisible();
  // The button's name starts with the current status, so the same button is found by another
  // pattern once the order is completed.
  await sellerPage.getByRole('button', { name: /^وضعیت: در انتظار/ }).click();
  await sellerPage.getByRole('button', { name: 'تکمیل شده' }).click();
  await expect(sellerPage.getByText(fa.orderStatusUpdatedSuccessfully)).toBeVisible();
  await expect(sellerPage.getByRole('button', { name: /^وضعیت: تکمیل شده/ })).toBeVisible();

  await buyerPage.getByRole('button', { name: 'برگشت به خانه' }).click();
  await buyerPage.getByRole('button', { name: 'پروفایل من' }).click();
  await buyerPage.getByRole('button', { name: 'سفارش‌های من' }).click();
  // The buyer's list is matched by the full id, not the short number.
  const order = buyerPage.getByTestId('buyer-order').filter({ hasText: orderId });
  await expect(order.getByTestId('order-status')).toHaveText('تکمیل شده');
  await buyerPage.context().close();
  await sellerPage.context().close();
});
