/*
 * Signs the demo buyer in through the app's own form and checks that picture, location, theme and
 * language stay with the account, while a guest's theme changes never reach the service. The tests
 * alter one shared account, so a hook after each of them resets its language and theme over the
 * API. Button and field names come from the app's message classes, so a locator has to use the
 * class of the language on screen at that moment.
 */
import type { Page } from '@playwright/test';
import { AppLocalizationsEn } from '../../app/src/l10n/app_localizations_en';
import { AppLocalizationsFa } from '../../app/src/l10n/app_localizations_fa';
import { expect, test } from '../fixtures/test';
import { productCards, skipIntroduction } from '../fixtures/app_pages';

const fa = new AppLocalizationsFa();
const en = new AppLocalizationsEn();
const buyer = { number: '0700000002', password: 'Buyer#2026' };
/**
 * Resolved against this module, so the path does not depend on the directory the tests are started
 * from.
 */
const picture = new URL('../fixtures/profile_picture.png', import.meta.url).pathname;

// The permission is granted beforehand, so no prompt holds up the location button. These
// coordinates are the ones expected on the profile later, rounded nowhere: 34.5553 appears as
// ۳۴.۵۵۵۳.
test.use({ geolocation: { latitude: 34.5553, longitude: 69.2075 }, permissions: ['geolocation'] });

/**
 * Expects a signed-out app showing the language of the given messages. The first login button
 * opens the form and the second submits it; waiting for the product cards means the sign-in is
 * finished when this returns.
 */
async function signIn(page: Page, messages: AppLocalizationsFa | AppLocalizationsEn): Promise<void> {
  await page.getByRole('button', { name: messages.myProfile }).click();
  await page.getByRole('button', { name: messages.login, exact: true }).click();
  await page.getByLabel(messages.contactNumber).fill(buyer.number);
  await page.getByLabel(messages.password, { exact: true }).fill(buyer.password);
  await page.getByRole('button', { name: messages.login, exact: true }).click();
  await expect(productCards(page).first()).toBeVisible();
}

// Beside the Telegram notifications switch of a signed-in user; the label follows the language shown.
const themeSwitch = (page: Page) =>
  page.getByRole('switch', { name: new RegExp(`^(${fa.darkMode}|${en.darkMode})$`) });

// The page's colour scheme follows the theme at once; its colours are animated.
const schemeOf = (page: Page) => page.evaluate(() => getComputedStyle(document.documentElement).colorScheme);
const sessionToken = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.auth_token'));

test.afterEach(async ({ request, page }) => {
  // The demo buyer is shared by every journey of this worker: give it back its Farsi and light theme.
  const token = await sessionToken(page).catch(() => null);
  // Signs in anew instead of relying on the page's token, since a test may end signed out and a
  // token is answered with 401 after logout.
  const answer = await request.post('/api/login', {
    data: { contact_number: buyer.number, password: buyer.password },
  });
  const { user, token: fresh } = (await answer.json()) as { user: { id: string }; token: string };
  await request.put(`/api/users/${user.id}`, {
    data: { languageCode: 'fa', theme: 'light' },
    headers: { authorization: `Bearer ${fresh ?? token}` },
  });
});

test('a buyer changes the picture and the location, both kept after a reload', async ({ page }) => {
  await skipIntroduction(page);
  await page.goto('/');
  await signIn(page, fa);
  await page.getByRole('button', { name: fa.myProfile }).click();
  await expect(page.getByText('Mariam Ahmadi')).toBeVisible();

  // The wait starts before the click, as the chooser could open before a later wait began. It is
  // awaited only after the click, because nothing would open it otherwise.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: fa.changeProfilePhoto }).click();
  await (await chooser).setFiles(picture);
  await expect(page.getByText(fa.profilePhotoUpdatedSuccessfully)).toBeVisible();
  // An address under /uploads/ shows that the picture comes from the service and is not a local
  // preview.
  await expect(page.locator('.MuiAvatar-root img')).toHaveAttribute('src', /\/uploads\//);

  await page.getByRole('button', { name: fa.updateLocation }).click();
  // Persian digits and the Arabic comma, on a Dari screen.
  await expect(page.getByText(`${fa.profileLocation}: ۳۴.۵۵۵۳، ۶۹.۲۰۷۵`)).toBeVisible();
  await expect(page.getByText('📍 کابل، کابل، افغانستان')).toBeVisible();

  // The session survives the reload, so the profile is opened without another sign-in.
  await page.reload();
  await page.getByRole('button', { name: fa.myProfile }).click();
  await expect(page.getByText(`${fa.profileLocation}: ۳۴.۵۵۵۳، ۶۹.۲۰۷۵`)).toBeVisible();
  await expect(page.getByText('📍 کابل، کابل، افغانستان')).toBeVisible();
  await expect(page.locator('.MuiAvatar-root img')).toHaveAttribute('src', /\/uploads\//);
});

test('theme and language follow the signed-in user, a guest changes them on the device alone', async ({
  page,
}) => {
  await skipIntroduction(page);
  await page.goto('/');
  await page.getByRole('button', { name: fa.settings }).click();
  // A first visit starts dark.
  await expect(themeSwitch(page)).toBeChecked();
  expect(await schemeOf(page)).toBe('dark');

  // A guest: the switch changes the theme at once and nothing reaches the service.
  const updates: string[] = [];
  // The listener stays on for the rest of the test: the list must be empty after the guest's
  // presses and hold two entries after the signed-in changes.
  page.on('request', (request) => request.method() === 'PUT' && updates.push(request.url()));
  // Three presses go from dark to light, dark and light again. The guest thus ends on light, which
  // is also the theme the hook gives the buyer, so the single press after signing in leads to
  // dark.
  await themeSwitch(page).click();
  await expect.poll(() => schemeOf(page)).toBe('light');
  await themeSwitch(page).click();
  await expect.poll(() => schemeOf(page)).toBe('dark');
  await themeSwitch(page).click();
  await expect.poll(() => schemeOf(page)).toBe('light');
  expect(updates).toEqual([]);

  await page.getByRole('button', { name: fa.home }).click();
  await signIn(page, fa);
  await page.getByRole('button', { name: fa.settings }).click();
  await themeSwitch(page).click();
  await expect.poll(() => schemeOf(page)).toBe('dark');
  await page.getByRole('combobox').click();
  await page.getByRole('option', { name: fa.english }).click();
  await expect(page.getByRole('heading', { name: en.language })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  // One update for the theme and one for the language.
  expect(updates).toHaveLength(2);

  // Signing out and in again brings the stored choice back.
  const token = await sessionToken(page);
  // Token and id are read while the buyer is still signed in. The token is tried again after
  // logout, where 401 shows that the service ended the session and the device did not merely
  // forget it.
  const userId = await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_id'));
  await page.getByRole('button', { name: en.home }).click();
  await page.getByRole('button', { name: en.myProfile }).click();
  await page.getByRole('button', { name: en.logout }).click();
  // The confirming button has the same name as the one that opened the dialog, so the search is
  // limited to the dialog.
  await page.getByRole('dialog').getByRole('button', { name: en.logout }).click();
  await expect(page.getByText(en.pleaseLogInToViewYourProfile)).toBeVisible();
  const afterLogout = await page.request.get(`/api/users/${userId}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(afterLogout.status()).toBe(401);

  // As on another device: Farsi and light until the signed-in user's own choice arrives.
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.theme', 'light');
    localStorage.setItem('CapacitorStorage.language_code', 'fa');
  });
  // The running app does not notice values written straight to local storage; the reload makes it
  // start from them. Left-to-right and dark after the sign-in can then only come from the account,
  // as the device holds the opposite of both.
  await page.reload();
  await signIn(page, fa);
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect.poll(() => schemeOf(page)).toBe('dark');
});
