import type { BrowserContext, Page } from '@playwright/test';
import { AppLocalizationsFa } from '../../app/src/l10n/app_localizations_fa';
import { expect, test } from '../fixtures/test';
import { freshPhoneContext, productCards, skipIntroduction, switchLanguage } from '../fixtures/app_pages';

const fa = new AppLocalizationsFa();
const drawnCards = '#first-screen .product-card';

async function firstScreenCookie(context: BrowserContext): Promise<string | undefined> {
  return (await context.cookies()).find((cookie) => cookie.name === 'first_screen')?.value;
}

test('a returning user sees the home screen before the script has come, its cards linking to their products', async ({
  page,
  context,
  baseURL,
}) => {
  await skipIntroduction(page);
  await context.addCookies([{ name: 'first_screen', value: 'fa-dark', url: baseURL ?? '' }]);
  // The script never arrives, as on a link that is too slow for it.
  await context.route(/\/assets\/.*\.js$/, (route) => route.abort());
  await page.goto('/');
  await expect(page.locator(drawnCards)).toHaveCount(6);
  await expect(page.locator('#first-screen')).toContainText(fa.categories);
  await expect(page.locator('#first-screen')).toContainText(fa.searchProducts);
  const firstCard = page.locator(drawnCards).first();
  await expect(firstCard).toContainText('؋');
  const address = await firstCard.locator('a').getAttribute('href');
  expect(address).toMatch(/^\/product\/[^/]+$/);
  await firstCard.click();
  await expect(page).toHaveURL(new RegExp(`${address ?? ''}$`));
});

test('the app takes over from the drawn screen, and the next start is drawn in the language last shown', async ({
  page,
  context,
}) => {
  await skipIntroduction(page);
  await page.goto('/');
  // A first visit has nothing drawn; the app's home asks for it next time.
  await expect(productCards(page).first()).toBeVisible();
  await expect.poll(() => firstScreenCookie(context)).toBe('fa-dark');

  await page.reload();
  await expect(productCards(page).first()).toBeVisible();
  await expect(page.locator('#first-screen')).toHaveCount(0);

  await switchLanguage(page, 'en');
  await expect.poll(() => firstScreenCookie(context)).toBe('en-dark');
  const page2 = await context.newPage();
  await context.route(/\/assets\/.*\.js$/, (route) => route.abort());
  await page2.goto('/home');
  await expect(page2.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page2.locator('#first-screen')).toContainText('Categories');
});

test('offline, the service worker starts the app with the home screen it last had drawn', async ({
  page,
  context,
}) => {
  await skipIntroduction(page);
  await page.goto('/');
  await expect(productCards(page).first()).toBeVisible();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // Under the service worker, with the cookie the home screen set: this start page is kept.
  await page.reload();
  await expect(productCards(page).first()).toBeVisible();
  await context.setOffline(true);
  const offlineStart = await page.reload();
  expect(offlineStart?.fromServiceWorker()).toBe(true);
  expect(await offlineStart?.text()).toContain('<div id="first-screen"');
  // The app then says it is offline, in place of the drawn screen. The home below the cover may say so too,
  // hidden from touch and screen readers: the role query finds only the cover's heading.
  await expect(page.getByRole('heading', { name: fa.oopsNoInternet })).toBeVisible();
  await expect(page.locator('#first-screen')).toHaveCount(0);
});

test('a start page opened drawn is kept from the browser’s copy, not downloaded a second time', async ({
  browser,
  baseURL,
}) => {
  // A context of its own: one that routes any request has the browser's cache switched off.
  const context = await freshPhoneContext(browser, baseURL);
  const page = await context.newPage();
  await skipIntroduction(page);
  await context.addCookies([{ name: 'first_screen', value: 'fa-dark', url: baseURL ?? '' }]);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const downloads: string[] = [];
  cdp.on('Network.responseReceived', ({ response }) => {
    const fromBrowser = response.fromDiskCache || response.fromServiceWorker || response.fromPrefetchCache;
    if (new URL(response.url).pathname === '/home' && !fromBrowser) downloads.push(response.url);
  });
  await page.goto('/home');
  await expect(productCards(page).first()).toBeVisible();
  const kept = () =>
    page.evaluate(async () => {
      const cache = await caches.open('first-screen');
      return (await (await cache.match('/home'))?.text()) ?? '';
    });
  await expect.poll(kept).toContain('<div id="first-screen"');
  expect(downloads).toHaveLength(1);
  await context.close();
});

test("a shared product's link shows a first-time visitor the product, drawn before the script, then opens it", async ({
  browser,
  baseURL,
  request,
}) => {
  const [product] = (await (await request.get('/api/products')).json()) as Array<{
    id: string;
    name: string;
  }>;
  const introduction = (page: Page) => page.getByRole('heading', { name: 'بازارینو؛ بازار نوین افغانستان' });
  const context = await freshPhoneContext(browser, baseURL);
  const page = await context.newPage();

  // The script never arrives: what shows is the service's drawing alone.
  await context.route(/\/assets\/.*\.js$/, (route) => route.abort());
  await page.goto(`/product/${product.id}`);
  const drawn = page.locator('#first-screen[data-screen="product"]');
  await expect(drawn.getByRole('heading', { name: product.name })).toBeVisible();
  await expect(drawn).toContainText('؋');
  await expect
    .poll(() =>
      drawn
        .locator('img')
        .first()
        .evaluate((image: HTMLImageElement) => image.naturalWidth),
    )
    .toBeGreaterThan(0);

  await context.unroute(/\/assets\/.*\.js$/);
  await page.reload();
  await expect(page.getByRole('heading', { level: 2, name: product.name })).toBeVisible();
  await expect(page.locator('#first-screen')).toHaveCount(0);
  await expect(introduction(page)).toHaveCount(0);

  // The introduction waits for the next plain start.
  await page.goto('/');
  await expect(introduction(page)).toBeVisible();
  await context.close();
});
