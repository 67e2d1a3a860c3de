import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';
import { productCards, skipIntroduction } from '../fixtures/app_pages';
import { AppLocalizationsFa } from '../../app/src/l10n/app_localizations_fa';

interface ProductJson {
  name: string;
  brand: string;
  categoryId: string;
}

const resultTiles = (page: Page) => page.getByTestId('result-tile');

async function openSearch(page: Page): Promise<void> {
  await skipIntroduction(page);
  await page.goto('/');
  await expect(productCards(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'جستجوی محصولات...' }).click();
}

test('a search typed with Arabic letter forms finds a Dari name, and a Farsi brand finds its products', async ({
  page,
  request,
}) => {
  const products = (await (await request.get('/api/products')).json()) as ProductJson[];
  const samsung = products.filter((product) => product.brand === 'brand_samsung');
  await openSearch(page);
  const field = page.getByRole('searchbox', { name: 'جستجوی محصولات...' });

  // Typing alone searches, after a short pause.
  await field.fill('چاينك مسي');
  await expect(resultTiles(page)).toHaveCount(1);
  await expect(resultTiles(page)).toContainText('چاینک مسی هراتی');
  // The shared price rule: the sign, then Persian digits, a fraction only when the price has one.
  await expect(resultTiles(page).first()).toContainText(/؋ [۰-۹]+(٫[۰-۹]{2})?$/);

  await field.fill('سامسونگ');
  await field.press('Enter');
  await expect(resultTiles(page)).toHaveCount(samsung.length);
  for (const product of samsung)
    await expect(resultTiles(page).filter({ hasText: product.name })).toHaveCount(1);

  await field.fill('nothing like this');
  await expect(page.getByText('هیچ محصولی پیدا نشد')).toBeVisible();
});

test('a category chip and the filter sheet narrow the catalogue', async ({ page, request }) => {
  const products = (await (await request.get('/api/products')).json()) as ProductJson[];
  const phones = products.filter((product) => product.categoryId === '1');
  await openSearch(page);
  // Browsing shows the catalogue's list, a page at a time as it is scrolled.
  await expect(async () => {
    await resultTiles(page).last().scrollIntoViewIfNeeded();
    await expect(resultTiles(page)).toHaveCount(products.length, { timeout: 1000 });
  }).toPass();

  await page.getByRole('button', { name: 'مبایل', exact: true }).click();
  await expect(page.getByRole('button', { name: 'مبایل', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(resultTiles(page)).toHaveCount(phones.length);

  const samsungPhones = phones.filter((product) => product.brand === 'brand_samsung');
  expect(samsungPhones.length).toBeLessThan(phones.length);
  const farsi = new AppLocalizationsFa();
  await page.getByRole('button', { name: farsi.filter }).click();
  await page.getByRole('combobox', { name: farsi.filterByBrand }).click();
  // Brands stored by key read in the user's language.
  await page.getByRole('option', { name: 'سامسونگ' }).click();
  await page.keyboard.press('Escape');
  await expect(resultTiles(page)).toHaveCount(samsungPhones.length);
});
