/*
 * Checks the search screen in a browser: what a typed query finds, how category chips and the
 * brand filter narrow it, what a failed request shows, and whether axe reports accessibility
 * problems. Each test opens home first and then the search screen, types or taps, and reads the
 * product cards in the result area. Expected counts come from the service's own product list, read
 * over HTTP beside the page, so they follow the data instead of fixed numbers.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';
import { productCards, skipIntroduction, switchLanguage, switchTheme } from '../fixtures/app_pages';
import { AppLocalizationsFa } from '../../app/src/l10n/app_localizations_fa';

/**
 * Only the fields the tests compare. brand and subcategory hold stored keys such as
 * cat_laptops_computers, not the words shown on screen, and either may be null.
 */
interface ProductJson {
  name: string;
  brand: string | null;
  categoryId: string;
  subcategory: string | null;
}

const farsi = new AppLocalizationsFa();
const results = (page: Page) => page.getByTestId('search-results').locator('.product-card');
/**
 * The button on home and this field share one label, so the role is what tells them apart.
 */
const searchField = (page: Page) => page.getByRole('searchbox', { name: farsi.searchProducts });

async function openHome(page: Page): Promise<void> {
  await skipIntroduction(page);
  await page.goto('/');
  await expect(productCards(page).first()).toBeVisible();
}

async function openSearch(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole('button', { name: farsi.searchProducts }).click();
}

/**
 * Asks for the list without a filter; the tests then narrow it in memory to work out what the page
 * should show. The cast is not checked at run time.
 */
async function catalogue(request: { get(url: string): Promise<{ json(): Promise<unknown> }> }) {
  return (await (await request.get('/api/products')).json()) as ProductJson[];
}

test('a search typed with Arabic letter forms finds a Dari name, and a Farsi brand finds its products', async ({
  page,
  request,
}) => {
  const samsung = (await catalogue(request)).filter((product) => product.brand === 'brand_samsung');
  await openSearch(page);

  // Typing alone searches, after a short pause.
  await searchField(page).fill('چاينك مسي');
  // The query uses the Arabic kaf and yeh (ك, ي) while the expected name has the Persian ones (ک,
  // ی), so the hit shows that the search treats them as the same letters.
  await expect(results(page)).toHaveCount(1);
  await expect(results(page)).toContainText('چاینک مسی هراتی');
  // The shared price rule: the sign, then Persian digits, a fraction only when the price has one.
  await expect(results(page).first()).toContainText(/؋ [۰-۹]+(٫[۰-۹]{2})?/);

  await searchField(page).fill('سامسونگ');
  await searchField(page).press('Enter');
  await expect(results(page)).toHaveCount(samsung.length);
  // The count alone could be right with the wrong cards. hasText matches part of a text, so this
  // also needs each name to be absent from the other cards.
  for (const product of samsung) await expect(results(page).filter({ hasText: product.name })).toHaveCount(1);

  await searchField(page).fill('nothing like this');
  await expect(page.getByText(farsi.noProductsFound)).toBeVisible();
  // An emptied field is back to browsing, not "nothing found".
  await searchField(page).fill('');
  await expect(results(page).first()).toBeVisible();
  await expect(page.getByText(farsi.noProductsFound)).toHaveCount(0);
});

test('the Afghan spelling «کمپیوتر» finds the computers and «samsng» the Samsung phones', async ({
  page,
  request,
}) => {
  const products = await catalogue(request);
  const computers = products.filter((product) => product.subcategory === 'cat_laptops_computers');
  const samsungPhones = products.filter(
    (product) => product.brand === 'brand_samsung' && product.categoryId === '1',
  );
  // With an empty list the loops below would check nothing and the test would still pass.
  expect(computers.length).toBeGreaterThan(0);
  expect(samsungPhones.length).toBeGreaterThan(0);
  await openSearch(page);

  await searchField(page).fill('کمپیوتر');
  for (const computer of computers)
    await expect(results(page).filter({ hasText: computer.name })).toHaveCount(1);

  await searchField(page).fill('samsng');
  for (const phone of samsungPhones)
    await expect(results(page).filter({ hasText: phone.name })).toHaveCount(1);
  // The sign is drawn with the app's own font, as on home, not a missing glyph of a fallback.
  const sign = results(page).first().locator('.price-text bdi').first();
  await expect(sign).toHaveText('؋');
  // Asked again until it holds: the results may be drawn anew under a busy machine's slower answers.
  await expect(sign).toHaveCSS('font-family', /^"?Yekan/);
  // The computed style only names the wanted font. This waits for pending font loads and asks
  // whether the bold face is ready for this very sign.
  expect(await page.evaluate(async () => (await document.fonts.ready).check('bold 26px Yekan', '؋'))).toBe(
    true,
  );
});

test('home → «مبایل» → search → the chip «کالای دیجیتال» shows that category, and a text search keeps to it', async ({
  page,
  request,
}) => {
  const products = await catalogue(request);
  const digital = products.filter((product) => product.categoryId === '2');
  const samsungDigital = digital.filter((product) => product.brand === 'brand_samsung');
  // If the whole brand were in this category, the count after the text search would be the same
  // with or without the category limit.
  expect(samsungDigital.length).toBeLessThan(products.filter((p) => p.brand === 'brand_samsung').length);
  await openHome(page);
  await page.getByRole('button', { name: 'مبایل', exact: true }).click();
  await page.getByRole('button', { name: farsi.searchProducts }).click();
  await expect(page.getByRole('button', { name: 'مبایل', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await page.getByRole('button', { name: 'کالای دیجیتال', exact: true }).click();
  await expect(page.getByRole('button', { name: 'کالای دیجیتال', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // One scroll to the last card may not bring in the full list. The short inner timeout ends each
  // try after a second so that the block can scroll again; toPass repeats until the count fits or
  // the test runs out of time.
  await expect(async () => {
    await results(page).last().scrollIntoViewIfNeeded();
    await expect(results(page)).toHaveCount(digital.length, { timeout: 1000 });
  }).toPass();
  for (const product of digital) await expect(results(page).filter({ hasText: product.name })).toHaveCount(1);

  // Within the category the service answers that category's matches only.
  await searchField(page).fill('samsung');
  await expect(results(page)).toHaveCount(samsungDigital.length);

  // Back leaves the search page for home.
  await page.getByRole('button', { name: farsi.back }).click();
  await expect(productCards(page).first()).toBeVisible();
  await expect(searchField(page)).toHaveCount(0);
});

test('the filter sheet offers the brands of the whole category from the service', async ({
  page,
  request,
}) => {
  const phones = (await catalogue(request)).filter((product) => product.categoryId === '1');
  const samsungPhones = phones.filter((product) => product.brand === 'brand_samsung');
  expect(samsungPhones.length).toBeLessThan(phones.length);
  await openSearch(page);
  await page.getByRole('button', { name: 'مبایل', exact: true }).click();
  await expect(async () => {
    await results(page).last().scrollIntoViewIfNeeded();
    await expect(results(page)).toHaveCount(phones.length, { timeout: 1000 });
  }).toPass();

  await page.getByRole('button', { name: farsi.filter }).click();
  await page.getByRole('combobox', { name: farsi.filterByBrand }).click();
  // A null brand becomes an empty array, which flatMap drops, and the Set removes repeats. Brands
  // A, A, null and B give a size of 2, so three options are expected: the list has one entry
  // besides the brands.
  const brands = new Set(phones.flatMap((product) => product.brand ?? []));
  await expect(page.getByRole('option')).toHaveCount(brands.size + 1);
  // Brands stored by key read in the user's language.
  await page.getByRole('option', { name: 'سامسونگ' }).click();
  await page.keyboard.press('Escape');
  await expect(results(page)).toHaveCount(samsungPhones.length);
});

test('a failed search says so in Farsi and tries again on request', async ({ page }) => {
  await openSearch(page);
  let refuse = true;
  // The handler reads refuse at each request, so changing the variable is enough to let the retry
  // through. The pattern needs a q parameter, so requests for the list without a query are
  // untouched.
  await page.route('**/api/products?q=*', (route) =>
    refuse ? route.fulfill({ status: 500, body: '{"error":"internal_error"}' }) : route.continue(),
  );
  await searchField(page).fill('galaxy');
  await expect(page.getByText(farsi.searchFailed)).toBeVisible();
  refuse = false;
  await page.getByRole('button', { name: farsi.tryAgain }).click();
  await expect(results(page).first()).toContainText('Galaxy');
});

for (const [language, theme] of [
  ['fa', 'dark'],
  ['en', 'light'],
] as const) {
  test(`axe finds nothing wrong on the search screen in ${language} ${theme}`, async ({ page }) => {
    await openHome(page);
    await switchLanguage(page, language);
    await switchTheme(page, theme);
    // The switch changes the accessible names too, so the label has to match the language of the
    // run.
    const searchLabel = language === 'fa' ? farsi.searchProducts : 'Search products...';
    await page.getByRole('button', { name: searchLabel }).click();
    await page.getByRole('searchbox', { name: searchLabel }).fill('samsung');
    await expect(results(page).first()).toBeVisible();
    // A function, because the page is measured twice: with results shown and with the sheet open.
    // Each failing node becomes one line of text, so a failed comparison with [] prints the rule
    // and the element.
    const violations = async () =>
      (await new AxeBuilder({ page }).analyze()).violations.flatMap((violation) =>
        violation.nodes.map(
          (node) => `${violation.id} ${node.target.join(' ')}: ${node.failureSummary ?? ''}`,
        ),
      );
    expect(await violations()).toEqual([]);
    // The filter sheet over it, once its choices are in.
    await page.getByRole('button', { name: language === 'fa' ? farsi.filter : 'Filter' }).click();
    await expect(page.getByRole('combobox')).toBeVisible();
    expect(await violations()).toEqual([]);
  });
}
