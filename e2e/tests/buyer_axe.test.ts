/*
 * Walks the buyer's screens as a guest and as a signed-in buyer and runs axe on each one. A step
 * waits for something on the new screen before measuring, or axe would judge the screen being
 * left. Findings collect in one list that is compared with an empty one at the end, so a single
 * run reports the violations of the whole walk instead of stopping at the first. The signed-in
 * walk gets its cart, order and session through the API before the page opens.
 */
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';
import { AppLocalizationsEn } from '../../app/src/l10n/app_localizations_en';
import { AppLocalizationsFa } from '../../app/src/l10n/app_localizations_fa';
import { expect, test } from '../fixtures/test';
import { productCards, skipIntroduction, switchLanguage, switchTheme } from '../fixtures/app_pages';

const buyer = { number: '0700000002', password: 'Buyer#2026' };

/** Every rule axe breaks on the page, with where. */
async function violations(page: Page, screen: string): Promise<string[]> {
  // Colours cross-fade after a change of theme and pages fade in; measured halfway they read as neither.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
  const result = await new AxeBuilder({ page }).analyze();
  // Gives one entry per element, not per rule: a rule broken by three nodes yields three. The
  // markup is cut to 160 characters to keep the failed comparison readable.
  return result.violations.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${screen}: ${violation.id} at ${node.html.slice(0, 160)} ${node.failureSummary ?? ''}`,
    ),
  );
}

/** The demo buyer signed in on the device before the app starts, with one product in the cart and one order. */
async function signedInBuyer(page: Page, request: APIRequestContext): Promise<void> {
  const answer = await request.post('/api/login', {
    data: { contact_number: buyer.number, password: buyer.password },
  });
  const { user, token } = (await answer.json()) as { user: { id: string }; token: string };
  const auth = { Authorization: `Bearer ${token}` };
  const products = (await (await request.get('/api/products')).json()) as Array<{
    id: string;
    price: number;
    stockCount: number;
  }>;
  // One unit is ordered and another goes into the cart afterwards, so the stock has to cover both.
  const product = products.find((candidate) => candidate.stockCount > 3);
  // Kept as a function because the same line is sent twice, before the order and after it.
  const addLine = () =>
    request.post('/api/index.php/cart_items', {
      headers: auth,
      data: {
        id: null,
        user_id: user.id,
        product_id: product?.id,
        quantity: 1,
        added_at: '2026-12-20T10:00:00.000',
      },
    });
  // The order's total below is the price of one unit. A line left in the cart by another journey
  // would raise the cart's total, and the order would be refused.
  await request.delete(`/api/index.php/cart_items?userId=${user.id}`, { headers: auth });
  expect((await addLine()).status()).toBe(201);
  const ordered = await request.post('/api/index.php/orders', {
    headers: auth,
    data: {
      id: crypto.randomUUID(),
      customer_id: user.id,
      // The total the buyer's cart shows: the service refuses any other.
      total_price: product?.price ?? 0,
      status: 'pending',
      order_date: '2026-12-20T10:00:00.000',
      customer_phone: buyer.number,
      delivery_address: 'Street 4, Herat',
    },
  });
  expect(ordered.status()).toBe(201);
  // Added again so that the cart and delivery screens have a line to show, whatever the order did
  // with the first one.
  expect((await addLine()).status()).toBe(201);
  // An init script runs before the page's own scripts on each load, so this must be registered
  // before page.goto for the app to start signed in. The function runs in the browser and cannot
  // see variables of the test, which is why the id and token are passed as its argument.
  await page.addInitScript(
    ({ id, session }) => {
      localStorage.setItem('CapacitorStorage.user_id', id);
      localStorage.setItem('CapacitorStorage.auth_token', session);
    },
    { id: user.id, session: token },
  );
}

// Two pairs instead of all four combinations: each language and each theme is still measured once.
for (const [language, theme] of [
  ['fa', 'dark'],
  ['en', 'light'],
] as const) {
  // Expected texts come from the app's own localization classes, so one walk serves both
  // languages.
  const m = language === 'fa' ? new AppLocalizationsFa() : new AppLocalizationsEn();
  const look = async (page: Page) => {
    await switchLanguage(page, language);
    await switchTheme(page, theme);
  };

  test(`a guest's buyer screens break no axe rule in ${language} ${theme}`, async ({ page }) => {
    // Triples the configured limit, from 180 to 540 seconds, because axe runs on several screens
    // within one test.
    test.slow();
    await skipIntroduction(page);
    await page.goto('/');
    await look(page);
    const found: string[] = [];
    await expect(productCards(page).first()).toBeVisible();
    found.push(...(await violations(page, 'home')));

    await productCards(page).first().click();
    await expect(page.getByText(m.signInToBuyOrWrite)).toBeVisible();
    found.push(...(await violations(page, 'product')));

    await page.getByRole('button', { name: m.cart, exact: true }).click();
    await expect(page.getByText(m.signInToSeeYourCart)).toBeVisible();
    found.push(...(await violations(page, 'guest cart')));

    await page.getByRole('button', { name: m.login, exact: true }).click();
    await expect(page.getByRole('heading', { name: m.login })).toBeVisible();
    found.push(...(await violations(page, 'login')));

    await page.getByRole('button', { name: m.dontHaveAnAccountRegister }).click();
    await expect(page.getByRole('button', { name: m.sendCode })).toBeVisible();
    found.push(...(await violations(page, 'registration')));
    expect(found).toEqual([]);
  });

  test(`a signed-in buyer's screens break no axe rule in ${language} ${theme}`, async ({ page, request }) => {
    test.slow();
    await skipIntroduction(page);
    await signedInBuyer(page, request);
    await page.goto('/');
    await expect(productCards(page).first()).toBeVisible();
    // The remembered buyer's record brings their stored language (Dari) first; the look is set after it,
    // and set again while a slow record undoes it, until a text of the screen shows it held.
    const lookHolds = (shown: string) =>
      expect(async () => {
        // toPass repeats the whole block until it succeeds, so the look is set anew on each
        // attempt. Without its own 5 seconds the visibility check would wait the configured 60
        // before look got another turn.
        await look(page);
        await expect(page.getByRole('button', { name: shown })).toBeVisible({ timeout: 5_000 });
      }).toPass();
    await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
    await lookHolds(m.myProfile);
    const found: string[] = [];

    await page.getByRole('button', { name: m.myProfile }).click();
    // The profile fetches the buyer's record, which brings back the stored language; the look is set again.
    const farsiOrders = new AppLocalizationsFa().myOrders;
    // Either language may be showing at this moment, so the pattern takes the label in both. In
    // the Farsi round the two alternatives are the same text.
    await expect(
      page.getByRole('button', { name: new RegExp(`^(${m.myOrders}|${farsiOrders})$`) }),
    ).toBeVisible();
    await lookHolds(m.myOrders);
    found.push(...(await violations(page, 'profile')));

    await page.getByRole('button', { name: m.myOrders }).click();
    const order = page.getByTestId('buyer-order').first();
    await expect(order).toBeVisible();
    found.push(...(await violations(page, 'my orders')));
    await order.getByRole('button').click();
    await expect(page.getByTestId('order-status-since')).toBeVisible();
    found.push(...(await violations(page, 'order')));
    // Two steps back, from the order to the list and from the list to the profile, where the next
    // button is.
    await page.goBack();
    await page.goBack();

    await page.getByRole('button', { name: m.shippingAddresses }).click();
    await expect(page.getByText(m.routeNotFound)).toBeVisible();
    found.push(...(await violations(page, 'shipping addresses')));
    await page.goBack();

    await page.getByRole('button', { name: m.cart, exact: true }).click();
    await expect(page.getByTestId('cart-line').first()).toBeVisible();
    found.push(...(await violations(page, 'cart')));

    // This opens the delivery form, which is measured and then left without confirming, so the
    // walk places no second order.
    await page.getByRole('button', { name: m.cartConfirmOrder }).click();
    await expect(page.getByRole('button', { name: m.deliveryConfirmOrder })).toBeVisible();
    found.push(...(await violations(page, 'delivery')));
    await page.goBack();

    await page.getByRole('button', { name: m.settings, exact: true }).click();
    await expect(page.getByRole('switch').first()).toBeVisible();
    found.push(...(await violations(page, 'settings')));
    expect(found).toEqual([]);
  });
}
