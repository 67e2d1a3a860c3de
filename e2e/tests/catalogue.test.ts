import { expect, test } from '../fixtures/test';
import { productCards, skipIntroduction, switchLanguage } from '../fixtures/app_pages';

interface ProductJson {
  name: string;
  categoryId: string;
}

test('a first visit opens the introduction, and skipping it leaves only the home screen', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'بازارینو؛ بازار نوین افغانستان' })).toBeVisible();
  await page.getByRole('button', { name: 'رد کردن' }).click();
  await expect(productCards(page).first()).toBeVisible();
  await page.reload();
  await expect(productCards(page).first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'بازارینو؛ بازار نوین افغانستان' })).toHaveCount(0);
});

test('the home grid shows the service catalogue, and a category filters it', async ({ page, request }) => {
  const products = (await (await request.get('/api/products')).json()) as ProductJson[];
  const categories = (await (await request.get('/api/categories')).json()) as { id: string; name: string }[];
  await skipIntroduction(page);
  await page.goto('/');
  await switchLanguage(page, 'en');

  // The grid arrives a page at a time as it is scrolled.
  await expect(productCards(page).first()).toContainText(products[0].name.slice(0, 10));
  await expect(async () => {
    await productCards(page).last().scrollIntoViewIfNeeded();
    await expect(productCards(page)).toHaveCount(products.length, { timeout: 1000 });
  }).toPass();
  await expect(page.getByText(/In Stock: \d+|Only \d+ Left|Out of Stock/).first()).toBeVisible();

  const category = categories[2];
  const inCategory = products.filter((product) => product.categoryId === category.id);
  await page.getByRole('button', { name: category.name }).click();
  await expect(productCards(page)).toHaveCount(inCategory.length);
  for (const product of inCategory) {
    await expect(productCards(page).filter({ hasText: product.name.slice(0, 10) })).toHaveCount(1);
  }
});

test('Farsi runs right to left and English left to right', async ({ page }) => {
  await skipIntroduction(page);
  await page.goto('/');
  await expect(productCards(page).first()).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  await expect(page).toHaveTitle('بازارینو zir');
  await expect(page.getByText('کتگوری‌ها')).toBeVisible();
  const cardStart = async () => (await productCards(page).first().boundingBox())?.x ?? Number.NaN;
  const middle = (page.viewportSize()?.width ?? Number.NaN) / 2;
  // The first card sits at the start: the right-hand column in Farsi.
  expect(await cardStart()).toBeGreaterThan(middle);

  // Persian text in Vazirmatn and the Afghani sign from its own small face, both under "Yekan".
  const loadedYekanRanges = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.family.replace(/"/g, '') === 'Yekan' && face.status === 'loaded')
      .map((face) => (face.unicodeRange.toUpperCase().includes('60B') ? 'sign' : 'text'));
  });
  expect(new Set(loadedYekanRanges)).toEqual(new Set(['sign', 'text']));

  await switchLanguage(page, 'en');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page).toHaveTitle('Bazarino Vude');
  await expect(page.getByText('Categories')).toBeVisible();
  expect(await cardStart()).toBeLessThan(middle);
});

test('going offline covers the app, and coming back starts again from the home screen', async ({
  page,
  context,
}) => {
  await skipIntroduction(page);
  await page.goto('/');
  await expect(productCards(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'سبد خرید' }).click();
  await context.setOffline(true);
  await expect(page.getByText('OOPS! NO INTERNET')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText('OOPS! NO INTERNET')).toHaveCount(0);
  await expect(productCards(page).first()).toBeVisible();
});
