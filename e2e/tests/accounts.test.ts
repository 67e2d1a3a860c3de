/*
 * Signs the demo buyer and seller in through the login form and checks what each sees afterwards.
 * Tests call openLogin and then signIn, which expects the form to be on screen already. No test
 * switches the language, so buttons and fields are found by their Dari names.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';
import { productCards, skipIntroduction } from '../fixtures/app_pages';

/**
 * Both accounts must already exist in the service under test, since nothing here registers them.
 */
const buyer = { number: '0700000002', password: 'Buyer#2026' };
const seller = { number: '0700000001', password: 'Seller#2026' };

async function openLogin(page: Page): Promise<void> {
  await skipIntroduction(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'پروفایل من' }).click();
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
}

async function signIn(page: Page, account: { number: string; password: string }): Promise<void> {
  await page.getByLabel('شماره تماس', { exact: true }).fill(account.number);
  await page.getByLabel('رمز عبور', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
}

test('the buyer signs in, lands on the home screen and stays signed in after a reload', async ({ page }) => {
  await openLogin(page);
  await signIn(page, buyer);
  // Waiting for a card gives the next check its meaning: a count of 0 would pass at once on a page
  // still loading.
  await expect(productCards(page).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'پنل مدیریت' })).toHaveCount(0);

  // A reload drops what the page held in memory, so the session has to come back from what the
  // browser stored.
  await page.reload();
  await expect(productCards(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'پروفایل من' }).click();
  await expect(page.getByText('ورود برای دیدن پروفایل')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'ورود', exact: true })).toHaveCount(0);
});

test('the buyer signs in typing the number in Persian digits, as a Dari keyboard types it', async ({
  page,
}) => {
  await openLogin(page);
  // This is buyer.number in other digits and with spaces, so it must reach the same account.
  await signIn(page, { number: '۰۷۰۰ ۰۰۰ ۰۰۲', password: buyer.password });
  await expect(productCards(page).first()).toBeVisible();
});

test('a wrong password shows a Farsi error under the fields and keeps them', async ({ page }) => {
  await openLogin(page);
  await signIn(page, { number: buyer.number, password: 'not-the-password' });
  await expect(page.getByRole('alert')).toHaveText('شماره تماس یا رمز عبور نادرست است');
  await expect(page.getByLabel('شماره تماس', { exact: true })).toHaveValue(buyer.number);
  await expect(page.getByLabel('رمز عبور', { exact: true })).toHaveValue('not-the-password');
});

test('the seller sees both admin entries on the home screen', async ({ page }) => {
  await openLogin(page);
  await signIn(page, seller);
  await expect(productCards(page).first()).toBeVisible();
  // The count is exact, so an extra entry fails as well as a lost one.
  await expect(page.getByRole('button', { name: 'پنل مدیریت' })).toHaveCount(2);
});
