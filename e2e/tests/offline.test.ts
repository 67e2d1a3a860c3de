import type { Page } from '@playwright/test';
import { AppLocalizationsFa } from '../../app/src/l10n/app_localizations_fa';
import { expect, test } from '../fixtures/test';
import { productCards, skipIntroduction } from '../fixtures/app_pages';

interface CacheContents {
  name: string;
  urls: string[];
}

// The offline cover's heading in Farsi, the first screen's language.
const noInternet = 'اوه! انترنت وصل نیست';

/** What the service worker's caches hold, by cache. */
function cacheContents(page: Page): Promise<CacheContents[]> {
  return page.evaluate(async () =>
    Promise.all(
      (await caches.keys()).map(async (name) => ({
        name,
        urls: (await (await caches.open(name)).keys()).map((request) => new URL(request.url).pathname),
      })),
    ),
  );
}

/** Opens the home screen and waits until the service worker runs it. */
async function homeUnderServiceWorker(page: Page): Promise<void> {
  await skipIntroduction(page);
  await page.goto('/');
  await expect(productCards(page).first()).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

test('the service worker activates and fills its caches with the shell, the fonts and pictures', async ({
  page,
}) => {
  await homeUnderServiceWorker(page);
  const state = await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state);
  expect(state).toBe('activated');

  await expect
    .poll(
      async () => (await cacheContents(page)).find((cache) => cache.name.includes('precache'))?.urls ?? [],
    )
    .toEqual(
      expect.arrayContaining([
        '/index.html',
        '/assets/images/cute_sloth_sleeping.png',
        expect.stringMatching(/^\/assets\/yekan_arabic_script-.+\.woff2$/),
        // The start and the home screen come in one file.
        expect.stringMatching(/^\/assets\/app_start-.+\.js$/),
      ]),
    );
  // Cards shown after the worker took over keep their pictures for later.
  await page.reload();
  await expect(productCards(page).first()).toBeVisible();
  await expect
    .poll(
      async () => (await cacheContents(page)).find((cache) => cache.name === 'pictures')?.urls.length ?? 0,
    )
    .toBeGreaterThan(0);
});

test('a reload offline shows the app with its cover, and the home screen comes back by itself', async ({
  page,
  context,
}) => {
  await homeUnderServiceWorker(page);
  await context.setOffline(true);
  await page.reload();

  await expect(page.getByText(noInternet).first()).toBeVisible();
  // The sleeping sloth, from the precache or the copy the page held.
  const sloth = page.getByRole('main').locator('img').first();
  await expect(sloth).toBeVisible();
  await expect.poll(() => sloth.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);

  await context.setOffline(false);
  await expect(productCards(page).first()).toBeVisible();
  await expect(page.getByText(noInternet)).toHaveCount(0);
});

test("an offline start before any start page was kept shows the app's cover, not the browser's error page", async ({
  page,
  context,
}) => {
  // The service worker runs, but no start page is kept, as on a first visit that lost its connection
  // before the page kept one.
  await skipIntroduction(page);
  await page.goto('/search');
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const keptStartPages = async () =>
    (await cacheContents(page))
      .filter((cache) => cache.name.startsWith('first-screen'))
      .flatMap((c) => c.urls);
  // Any kept already are taken away.
  await page.evaluate(async () => {
    for (const name of await caches.keys()) if (name.startsWith('first-screen')) await caches.delete(name);
  });
  expect(await keptStartPages()).toEqual([]);

  await context.setOffline(true);
  await page.goto('/');
  await expect(page.getByText(noInternet).first()).toBeVisible();
});

test('a screen outside the precache is kept by the service worker once opened', async ({ page }) => {
  const fa = new AppLocalizationsFa();
  const settingsScript = /\/settings_page-.+\.js$/;
  await homeUnderServiceWorker(page);
  const precached = (await cacheContents(page)).find((cache) => cache.name.includes('precache'))?.urls ?? [];
  expect(precached.filter((url) => settingsScript.test(url))).toEqual([]);

  await page.getByRole('button', { name: fa.settings }).click();
  await expect(page.getByRole('switch', { name: fa.darkMode })).toBeVisible();
  await expect
    .poll(async () => (await cacheContents(page)).find((cache) => cache.name === 'later-files')?.urls ?? [])
    .toContainEqual(expect.stringMatching(settingsScript));
});
