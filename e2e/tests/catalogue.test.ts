/*
 * Runs the shop's browsing screens in a real browser: introduction, home grid, category strip,
 * price layout, text direction and fonts, and the views for a lost connection or a failing
 * service. Where the catalogue matters, a test first asks the service for its products or
 * categories and holds the screen against that answer. Tests that are not about the introduction
 * call skipIntroduction before the first goto, so they land on the home screen, which opens in
 * Farsi until switchLanguage is called.
 */
import { expect, test } from '../fixtures/test';
import { productCards, skipIntroduction, switchLanguage } from '../fixtures/app_pages';
import { vocabularyText } from '../fixtures/vocabulary';

/**
 * The part of a product the tests compare with the screen. `categoryId` holds the `id` of a
 * CategoryJson, which is how the expected cards of a category are worked out.
 */
interface ProductJson {
  name: string;
  categoryId: string;
}

/**
 * The label on screen is found through `name_key`, which vocabularyText turns into the text of a
 * given language.
 */
interface CategoryJson {
  id: string;
  name: string;
  name_key: string;
}

test('a first visit opens the introduction, and skipping it leaves only the home screen', async ({
  page,
}) => {
  // No skipIntroduction here: the introduction has to appear by itself and be dismissed by its own
  // button.
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'بازارینو؛ بازار نوین افغانستان' })).toBeVisible();
  await page.getByRole('button', { name: 'رد شدن' }).click();
  await expect(productCards(page).first()).toBeVisible();
  // The reload drops whatever the page held in memory, so the introduction stays away only if the
  // skip was stored.
  await page.reload();
  // Waiting for a card first gives the count of zero its meaning: on a page still blank, the
  // heading would be missing too.
  await expect(productCards(page).first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'بازارینو؛ بازار نوین افغانستان' })).toHaveCount(0);
});

test('the home grid shows the service catalogue, a category filters it, and "All" brings it back', async ({
  page,
  request,
}) => {
  const products = (await (await request.get('/api/products')).json()) as ProductJson[];
  const categories = (await (await request.get('/api/categories')).json()) as CategoryJson[];
  await skipIntroduction(page);
  await page.goto('/');
  await switchLanguage(page, 'en');

  // The grid arrives a page at a time as it is scrolled.
  await expect(productCards(page).first()).toContainText(products[0].name.slice(0, 10));
  // Each round scrolls to the last card so far and gives the count one second. The short wait
  // matters: a grid that needs several pages must be scrolled again soon, not waited on.
  await expect(async () => {
    await productCards(page).last().scrollIntoViewIfNeeded();
    await expect(productCards(page)).toHaveCount(products.length, { timeout: 1000 });
  }).toPass();
  await expect(page.getByText(/In Stock: \d+|Only \d+ Left|Out of Stock/).first()).toBeVisible();

  // Needs a catalogue of at least three categories.
  const category = categories[2];
  const inCategory = products.filter((product) => product.categoryId === category.id);
  const item = page.getByRole('button', { name: vocabularyText(category.name_key, 'en') });
  await item.click();
  await expect(productCards(page)).toHaveCount(inCategory.length);
  await expect(item).toHaveAttribute('aria-pressed', 'true');
  // Ten characters are enough to find a card, but two products of this category sharing them would
  // give a count of 2 and fail.
  for (const product of inCategory) {
    await expect(productCards(page).filter({ hasText: product.name.slice(0, 10) })).toHaveCount(1);
  }

  // Without `exact`, the name would match any button whose label contains "all", in either case.
  await page.getByRole('button', { name: 'All', exact: true }).click();
  await expect(productCards(page)).toHaveCount(products.length);
  await expect(item).toHaveAttribute('aria-pressed', 'false');
});

test('the Farsi strip starts with "All" and names the categories in Farsi', async ({ page, request }) => {
  const categories = (await (await request.get('/api/categories')).json()) as CategoryJson[];
  await skipIntroduction(page);
  await page.goto('/');
  // The strip is the section holding the categories heading, which keeps the page's other buttons
  // out of the count.
  const strip = page.locator('section').filter({ has: page.getByRole('heading', { name: 'کتگوری‌ها' }) });
  const items = strip.getByRole('button');
  await expect(items.first()).toHaveText('همه');
  await expect(items.first()).toHaveAttribute('aria-pressed', 'true');
  // "All" takes position 0, so the service's first category stands at position 1.
  await expect(items.nth(1)).toHaveText(vocabularyText(categories[0].name_key, 'fa'));
  // A literal beside the lookup: a wrong entry in the vocabulary itself would show here.
  await expect(items.nth(1)).toHaveText('مبایل');
});

test('English shows the sign before the price, as Farsi does in its own direction', async ({ page }) => {
  await skipIntroduction(page);
  await page.goto('/');
  // Compares left edges: the card's first `bdi` is the sign and the second the amount. A missing
  // box becomes NaN, which fails either comparison instead of passing by accident.
  const sides = async () => {
    const card = productCards(page).first();
    const sign = await card.locator('bdi').first().boundingBox();
    const amount = await card.locator('bdi').nth(1).boundingBox();
    return { sign: sign?.x ?? Number.NaN, amount: amount?.x ?? Number.NaN };
  };
  await expect(productCards(page).first()).toBeVisible();
  // Right to left: the sign is read first, so it sits to the right of the digits (Persian ones).
  await expect(productCards(page).first().locator('bdi').nth(1)).toHaveText(/^[۰-۹]+$/);
  const farsi = await sides();
  expect(farsi.sign).toBeGreaterThan(farsi.amount);

  await switchLanguage(page, 'en');
  // The positions are read once, without retrying, so the Latin digits must be on screen before
  // measuring.
  await expect(productCards(page).first().locator('bdi').nth(1)).toHaveText(/^[0-9]+$/);
  const english = await sides();
  expect(english.sign).toBeLessThan(english.amount);
  await expect(productCards(page).first()).toContainText(/؋ \d+/);
});

test('Farsi runs right to left and English left to right', async ({ page }) => {
  await skipIntroduction(page);
  await page.goto('/');
  await expect(productCards(page).first()).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  await expect(page).toHaveTitle('بازارینو');
  await expect(page.getByText('کتگوری‌ها')).toBeVisible();
  const cardStart = async () => (await productCards(page).first().boundingBox())?.x ?? Number.NaN;
  const middle = (page.viewportSize()?.width ?? Number.NaN) / 2;
  // The first card sits at the start: the right-hand column in Farsi.
  expect(await cardStart()).toBeGreaterThan(middle);

  // Persian text in Vazirmatn and the Afghani sign from its own small face, both under "Yekan".
  const loadedYekanRanges = await page.evaluate(async () => {
    // Faces still loading would not count as loaded, so the list is read once they have settled.
    await document.fonts.ready;
    // A browser fetches a face when text on the page needs it, so "loaded" means used. U+060B is
    // the Afghani sign, which tells the two faces apart; the sets compared below ignore repeats,
    // so two text faces and one sign face still pass.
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

test('going offline covers the app, and coming back gives back the screen that was open', async ({
  page,
  context,
}) => {
  await skipIntroduction(page);
  await page.goto('/');
  await expect(productCards(page).first()).toBeVisible();
  // The cart, not the start screen, is left open, so that a return to home would be noticed.
  await page.getByRole('button', { name: 'سبد خرید' }).click();
  await expect(page.getByRole('heading', { name: 'سبد خرید' })).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByRole('heading', { name: 'اوه! انترنت وصل نیست' })).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByRole('heading', { name: 'اوه! انترنت وصل نیست' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'سبد خرید' })).toBeVisible();
});

test('offline and failure views speak Pashto in Pashto, with no English left', async ({ page, context }) => {
  await skipIntroduction(page);
  await page.goto('/');
  await switchLanguage(page, 'ps');
  await expect(productCards(page).first()).toBeVisible();

  await context.setOffline(true);
  await expect(page.getByRole('heading', { name: 'اوه! انټرنېټ نشته' })).toBeVisible();
  // Looks at the whole body, so a Latin letter left anywhere in its text fails.
  await expect(page.locator('body')).not.toContainText(/[A-Za-z]/);
  await context.setOffline(false);
  await expect(productCards(page).first()).toBeVisible();

  // A service that answers with a fault: the home screen's error view, reloaded from the navigation bar.
  await page.route('**/api/products**', (route) => route.fulfill({ status: 500, body: '{}' }));
  await page.getByRole('button', { name: 'کور', exact: true }).click();
  const failure = page.getByRole('alert');
  await expect(failure).toContainText('د محصولاتو راوړل ناکام شول');
  await expect(failure.getByRole('button', { name: 'بیا هڅه وکړئ' })).toBeVisible();
  await expect(failure).not.toContainText(/[A-Za-z]/);
});

test('with the service gone, the home screen says so in Farsi', async ({ page }) => {
  await skipIntroduction(page);
  // Set before the first load, so the app never gets an answer from the API, while the page itself
  // still arrives.
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  const notice = page.getByRole('alert');
  await expect(notice.getByRole('heading', { name: 'اوه! انترنت وصل نیست' })).toBeVisible();
  await expect(notice).toContainText('لطفاً اتصال انترنت خود را بررسی کنید و دوباره امتحان کنید.');
  await expect(notice.getByRole('button', { name: 'دوباره امتحان کنید' })).toBeVisible();
});

test('the "only a few left" badge keeps its colour in Farsi, right to left', async ({ page }) => {
  await skipIntroduction(page);
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(productCards(page).first()).toBeVisible();
  const fewLeft = page.locator('#root .stock-badge--fewLeft').first();
  // The grid arrives a page at a time as it is scrolled.
  await expect(async () => {
    // Scrolls on by 4000 pixels a round until a badge exists; it need not be in view, only
    // attached.
    await page.mouse.wheel(0, 4000);
    await expect(fewLeft).toBeAttached({ timeout: 1_000 });
  }).toPass();
  await expect(fewLeft).toContainText('باقی مانده');
  const background = await fewLeft.evaluate((badge) => getComputedStyle(badge).backgroundColor);
  // This is the computed value of a fully transparent background. The check asks for some colour,
  // not a particular one.
  expect(background).not.toBe('rgba(0, 0, 0, 0)');
});
