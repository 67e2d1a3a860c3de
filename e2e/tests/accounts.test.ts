import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';
import { productCards, skipIntroduction } from '../fixtures/app_pages';

const buyer = { number: '0700000002', password: 'Buyer#2026' };
const seller = { number: '0700000001', password: 'Seller#2026' };

async function openLogin(page: Page): Promise<void> {
  await skipIntroduction(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'پروفایل من' }).click();
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
}

async function signIn(page: Page, account: { number: string; password: string }): Promise<void> {
  await page.getByLabel('شماره تماس').fill(account.number);
  await page.getByLabel('رمز عبور').fill(account.password);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
}

test('the buyer signs in, lands on the home screen and stays signed in after a reload', async ({ page }) => {
  await openLogin(page);
  await signIn(page, buyer);
  await expect(productCards(page).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Admin Panel' })).toHaveCount(0);

  await page.reload();
  await expect(productCards(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'پروفایل من' }).click();
  await expect(page.getByText('ورود برای دیدن پروفایل')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'ورود', exact: true })).toHaveCount(0);
});

test('a wrong password shows the error under the form and keeps the fields', async ({ page }) => {
  await openLogin(page);
  await signIn(page, { number: buyer.number, password: 'not-the-password' });
  await expect(page.getByRole('alert')).toContainText('Invalid phone number or password');
  await expect(page.getByLabel('شماره تماس')).toHaveValue(buyer.number);
  await expect(page.getByLabel('رمز عبور')).toHaveValue('not-the-password');
});

test('the seller sees both admin entries on the home screen', async ({ page }) => {
  await openLogin(page);
  await signIn(page, seller);
  await expect(productCards(page).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Admin Panel' })).toHaveCount(2);
});
