/*
 * Drives the app in a real browser over a throttled connection and checks that losing the signal,
 * pressing back or overrunning the stock costs the user neither typed data nor a correct order.
 * Each test signs in through the pages first and only then slows the page with a Link, so login
 * runs at full speed. Data is prepared and checked through Playwright's request context, which the
 * page's network emulation does not touch, using the session read from the page's storage. The
 * tests change carts, orders and products on the service, so they look up products by stock or
 * name instead of by fixed ids.
 */
import type { APIRequestContext, CDPSession, Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';
import { signInThroughLogin } from '../fixtures/app_pages';
import { AppLocalizationsFa } from '../../app/src/l10n/app_localizations_fa';
import { priceWithSign } from '@bazarino/common/price';

// The app opens in Farsi; every label and message comes from the app's own catalogue.
const fa = new AppLocalizationsFa();
const seller = { number: '0700000001', password: 'Seller#2026' };
const buyer = { number: '0700000002', password: 'Buyer#2026' };

/** A slow mobile link the test can drop and bring back, through Chromium's network emulation. */
class Link {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  /**
   * The constructor is private, so a Link comes from here with the throttling already in force:
   * set(false) means online but slow, not back to full speed. The emulation belongs to this page's
   * CDP session.
   */
  static async slow(page: Page): Promise<Link> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    const link = new Link(page, cdp);
    await link.set(false);
    return link;
  }

  /**
   * Latency and throughput are sent with both states, because each call replaces the conditions as
   * a whole. Throughput is in bytes per second, hence the division by 8: 400 kilobits down gives
   * 51,200 bytes and 200 up gives 25,600.
   */
  set(offline: boolean): Promise<unknown> {
    return this.cdp.send('Network.emulateNetworkConditions', {
      offline,
      latency: 300,
      downloadThroughput: (400 * 1024) / 8,
      uploadThroughput: (200 * 1024) / 8,
    });
  }

  /** Three seconds without signal: the cover shows meanwhile and goes once the signal is back. */
  async drop(): Promise<void> {
    const cover = this.page.getByRole('heading', { name: fa.oopsNoInternet });
    await this.set(true);
    // Waiting for the cover first means the three seconds run while the app already knows it is
    // offline.
    await expect(cover).toBeVisible();
    await this.page.waitForTimeout(3000);
    await this.set(false);
    await expect(cover).toHaveCount(0);
  }
}

/**
 * Waits for the profile button because session() reads the user id and token from the page's
 * storage, which is of use only once login has gone through.
 */
async function signIn(page: Page, account: { number: string; password: string }): Promise<void> {
  await signInThroughLogin(page, account);
  await expect(page.getByRole('button', { name: fa.myProfile })).toBeVisible();
}

/**
 * The option is matched exactly because Playwright otherwise matches part of a name: '۵' would
 * also fit an option such as '۱۵'.
 */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** The signed-in user's session, as the device keeps it. */
async function session(page: Page): Promise<{ userId: string; headers: Record<string, string> }> {
  // Storage belongs to the page's origin, so the page must be on the app, signed in, when this
  // runs.
  const [userId, token] = await page.evaluate(() => [
    localStorage.getItem('CapacitorStorage.user_id') ?? '',
    localStorage.getItem('CapacitorStorage.auth_token') ?? '',
  ]);
  return { userId, headers: { authorization: `Bearer ${token}` } };
}

/**
 * Price and stock can be null in the list, which is why stocked() filters before a test relies on
 * them.
 */
interface ListedProduct {
  id: string;
  name: string;
  price: number | null;
  stockCount: number | null;
}

async function products(request: APIRequestContext): Promise<ListedProduct[]> {
  return (await (await request.get('/api/products')).json()) as ListedProduct[];
}

/** Empties the buyer's cart on the service and puts the given lines in it. */
async function cartOf(
  request: APIRequestContext,
  page: Page,
  lines: Array<{ product: ListedProduct; quantity: number }>,
): Promise<void> {
  const { userId, headers } = await session(page);
  expect((await request.delete(`/api/index.php/cart_items?userId=${userId}`, { headers })).ok()).toBe(true);
  for (const [index, { product, quantity }] of lines.entries()) {
    const answer = await request.post('/api/index.php/cart_items', {
      headers,
      data: {
        id: `${Date.now().toString(16)}${index}`.padEnd(32, '0'),
        user_id: userId,
        product_id: product.id,
        quantity,
        added_at: '2026-03-07T10:00:00.000',
        price: product.price,
      },
    });
    expect(answer.status()).toBeLessThan(300);
  }
}

async function ordersOf(request: APIRequestContext, page: Page) {
  const { userId, headers } = await session(page);
  const answer = await request.get(`/api/orders?user_id=${userId}`, { headers });
  return (await answer.json()) as Array<{ id: string; purchase_order: { total_price: number } }>;
}

/** Products with room to spare in stock, cheapest first. */
async function stocked(request: APIRequestContext, atLeast: number): Promise<ListedProduct[]> {
  // An unknown stock counts as 0, so such a product drops out for any minimum of 1 or more.
  // Unpriced products are gone before the sort, so its fallback to 0 does not affect the order.
  return (await products(request))
    .filter((product) => product.price !== null && (product.stockCount ?? 0) >= atLeast)
    .sort((a, b) => (a.price ?? 0) - (b.price ?? 0));
}

/** From the home screen through the cart to a filled delivery form. */
async function fillDeliveryForm(page: Page): Promise<void> {
  // Starts from the home screen and needs a cart with at least one line, so cartOf() comes first.
  // The phone number is typed with Persian digits and spaces on purpose: the drop test expects the
  // form to hold it exactly as typed.
  await page.getByRole('button', { name: fa.cart, exact: true }).click();
  await page.getByRole('button', { name: fa.cartConfirmOrder }).click();
  await page.getByLabel(fa.deliveryAddress, { exact: true }).fill('سرک چهارم، شهر نو');
  await page.getByLabel(fa.province, { exact: true }).selectOption({ label: 'کنر' });
  await page.getByLabel(fa.contactNumber, { exact: true }).fill('۰۷۰۰ ۱۲۳ ۴۵۶');
}

/**
 * Reads the three fields in a fixed order, so that two readings can be compared as whole arrays.
 */
const deliveryValues = (page: Page) =>
  Promise.all([
    page.getByLabel(fa.deliveryAddress, { exact: true }).inputValue(),
    page.getByLabel(fa.province, { exact: true }).inputValue(),
    page.getByLabel(fa.contactNumber, { exact: true }).inputValue(),
  ]);

/** A price as the screen shows it: the sign, a space and the amount in Persian digits. */
const shownPrice = (amount: number) => priceWithSign(amount, 'fa');

async function openSellerPanel(page: Page): Promise<void> {
  await signIn(page, seller);
  await page.getByRole('button', { name: fa.adminPanel }).first().click();
  await expect(page.getByRole('heading', { name: fa.productManagement })).toBeVisible();
}

/**
 * On the ancestor axis [1] is the nearest match, so this gives the control's own form field and
 * not an outer one. The error text is looked for there because it stands beside the control, not
 * inside it.
 */
const fieldOf = (control: Locator) =>
  control.locator('xpath=ancestor::div[contains(@class,"MuiFormControl-root")][1]');

test.describe('on a slow link that drops', () => {
  test('the add-product wizard keeps what was typed through a three-second drop', async ({ page }) => {
    await openSellerPanel(page);
    const link = await Link.slow(page);
    await page.getByRole('button', { name: fa.addProduct }).first().click();
    await page.getByRole('textbox', { name: fa.productName }).fill('چاینک مسی هراتی');
    await page.getByRole('textbox', { name: fa.description }).fill('دست‌ساز، نو');
    await page.getByRole('textbox', { name: fa.price }).fill('۱۲۵۰');
    await choose(page, fa.stockCount, '۵');

    await link.drop();

    await expect(page.getByRole('textbox', { name: fa.productName })).toHaveValue('چاینک مسی هراتی');
    await expect(page.getByRole('textbox', { name: fa.description })).toHaveValue('دست‌ساز، نو');
    await expect(page.getByRole('textbox', { name: fa.price })).toHaveValue('۱۲۵۰');
    // The select shows its choice as text and not as an input's value, hence toHaveText where the
    // text boxes use toHaveValue.
    await expect(page.getByRole('combobox', { name: fa.stockCount })).toHaveText('۵');
  });

  test('the wizard without a category stays on its step and takes the seller to the category', async ({
    page,
  }) => {
    await openSellerPanel(page);
    await Link.slow(page);
    await page.getByRole('button', { name: fa.addProduct }).first().click();
    await page.getByRole('textbox', { name: fa.productName }).fill('چاینک مسی هراتی');
    await page.getByRole('textbox', { name: fa.description }).fill('دست‌ساز، نو');
    await page.getByRole('textbox', { name: fa.price }).fill('۱۲۵۰');
    await choose(page, fa.stockCount, '۵');
    // Scrolling to the top first makes the viewport check below meaningful: the category has to be
    // brought into view by the app itself.
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.getByRole('button', { name: fa.continue }).click();

    const category = page.getByRole('combobox', { name: fa.category });
    await expect(category).toBeFocused();
    await expect(category).toBeInViewport();
    await expect(fieldOf(category)).toContainText(fa.required);
    // The first image button belongs to the next step, so its absence shows that the wizard did
    // not move on.
    await expect(page.getByRole('button', { name: 'افزودن تصویر ۱' })).toHaveCount(0);
  });

  test('a second edit keeps the first edit’s values, and the dashboard shows what was saved', async ({
    page,
    request,
  }) => {
    await openSellerPanel(page);
    await Link.slow(page);
    const card = page
      .locator('.MuiCard-root')
      .filter({ has: page.getByRole('button', { name: fa.editProduct }) });
    const first = card.first();
    // The name is kept from the first card and used to find the product again, since its place in
    // the list may differ after a save.
    const name = (await first.locator('p').first().textContent()) ?? '';
    // Runs one full pass through the wizard, from the product's card back to the dashboard, with
    // the given change made on the first step. Ending on the dashboard heading lets the next call
    // start from the card again.
    const edit = async (change: () => Promise<void>) => {
      await card.filter({ hasText: name }).getByRole('button', { name: fa.editProduct }).click();
      await expect(page.getByRole('textbox', { name: fa.price })).toBeVisible();
      await change();
      // Each step is on screen before its own Continue is pressed: on a slow link a second press can land on
      // the step that is still leaving.
      await page.getByRole('button', { name: fa.continue }).click();
      await expect(page.getByRole('heading', { name: fa.productImages })).toBeVisible();
      await page.getByRole('button', { name: fa.continue }).click();
      const attributes = page.locator('.MuiCard-root').filter({ hasText: fa.productSpecifications });
      await expect(attributes).toBeVisible();
      // Only empty specifications are filled, so values stored earlier, including those from the
      // first pass, are left as they are.
      for (const field of await attributes.getByRole('textbox').all()) {
        if ((await field.inputValue()) === '') await field.fill('۴');
      }
      await page.getByRole('button', { name: fa.updateProduct }).click();
      await expect(page.getByText(fa.productUpdatedSuccessfully)).toBeVisible();
      await expect(page.getByRole('heading', { name: fa.productManagement })).toBeVisible();
    };

    await edit(() => page.getByRole('textbox', { name: fa.price }).fill('777.5'));
    // No pull: the dashboard reads its list again on return.
    await expect(card.filter({ hasText: name }).getByText('۷۷۷٫۵۰')).toBeVisible();
    // The second pass changes the stock alone. The price must come back into the form as ۷۷۷٫۵۰,
    // with two decimals, and be saved again from there as 777.5.
    await edit(async () => {
      await expect(page.getByRole('textbox', { name: fa.price })).toHaveValue('۷۷۷٫۵۰');
      await choose(page, fa.stockCount, '۷');
    });

    const stored = (await products(request)).find((product) => product.name === name);
    expect(stored).toMatchObject({ price: 777.5, stockCount: 7 });
  });

  test('the delivery form keeps what was typed through a three-second drop', async ({ page, request }) => {
    await signIn(page, buyer);
    const [product] = await stocked(request, 3);
    await cartOf(request, page, [{ product, quantity: 1 }]);
    const link = await Link.slow(page);
    await fillDeliveryForm(page);
    const typed = await deliveryValues(page);
    // The province is chosen by its label, but the select's value is a key: 'کنر' reads back as
    // 'province_kunar'.
    expect(typed).toEqual(['سرک چهارم، شهر نو', 'province_kunar', '۰۷۰۰ ۱۲۳ ۴۵۶']);

    await link.drop();

    expect(await deliveryValues(page)).toEqual(typed);
    await expect(page.getByRole('button', { name: fa.deliveryConfirmOrder })).toBeEnabled();
  });

  test('an order whose first answer is lost is made once and confirmed once, with the service’s total', async ({
    page,
    request,
  }) => {
    await signIn(page, buyer);
    const [cheap, other] = await stocked(request, 3);
    await cartOf(request, page, [
      { product: cheap, quantity: 2 },
      { product: other, quantity: 1 },
    ]);
    // The buyer may already have orders, so the test later expects one more than this count
    // instead of a fixed number.
    const before = (await ordersOf(request, page)).length;
    const link = await Link.slow(page);
    await fillDeliveryForm(page);

    // Collects the order id of each attempt. The first attempt is carried out and its answer
    // withheld; later ones pass through untouched.
    const sentIds: string[] = [];
    await page.route('**/api/index.php/orders', async (route) => {
      sentIds.push((route.request().postDataJSON() as { id: string }).id);
      if (sentIds.length > 1) return route.continue();
      // The order reaches the service; the signal goes before its answer comes back.
      await route.fetch();
      // The order of steps matters: route.fetch() has the service handle the order before the link
      // goes offline, and the abort then gives the page a network failure instead of the answer.
      await link.set(true);
      await route.abort('internetdisconnected');
    });
    await page.getByRole('button', { name: fa.deliveryConfirmOrder }).click();
    await expect.poll(() => sentIds.length).toBe(1);
    await expect(page.getByText(`${fa.deliveryConfirmOrder}:`, { exact: false })).toBeVisible();
    await page.waitForTimeout(3000);
    await link.set(false);
    await expect(page.getByRole('heading', { name: fa.oopsNoInternet })).toHaveCount(0);
    await page.getByRole('button', { name: fa.deliveryConfirmOrder }).click();

    const orderId = page.getByTestId('order-id');
    await expect(orderId).toBeVisible();
    const orders = await ordersOf(request, page);
    expect(orders).toHaveLength(before + 1);
    expect(sentIds).toHaveLength(2);
    // Both attempts must carry the same id, so the two entries shrink to a set of one. The check
    // takes the newest order to be first in the list.
    expect(new Set(sentIds)).toEqual(new Set([orders[0].id]));
    await expect(orderId.locator('span')).toHaveText(orders[0].id);
    await expect(page.getByTestId('order-total')).toHaveText(
      shownPrice(orders[0].purchase_order.total_price),
    );
  });

  test('back pressed the moment the order is accepted leaves the confirmation in place, ten times over', async ({
    page,
    request,
    baseURL,
  }) => {
    test.setTimeout(300_000);
    await signIn(page, buyer);
    // Each of the ten rounds orders one unit, so a stock of 12 lasts to the end.
    const [product] = await stocked(request, 12);
    await Link.slow(page);
    for (let round = 1; round <= 10; round += 1) {
      await cartOf(request, page, [{ product, quantity: 1 }]);
      await fillDeliveryForm(page);
      // Back the moment the confirmation takes the delivery form's place, before any of it is drawn (the
      // first time, its code is still on its way over the slow link).
      await page.getByLabel(fa.deliveryAddress, { exact: true }).evaluate((address) => {
        // The observer runs inside the page, so back follows the form's removal without a round
        // trip to the test. It disconnects before going back, so that later changes to the page do
        // not trigger a second step.
        new MutationObserver((_, observer) => {
          if (document.body.contains(address)) return;
          observer.disconnect();
          history.back();
        }).observe(document.body, { childList: true, subtree: true });
      });
      await page.getByRole('button', { name: fa.deliveryConfirmOrder }).click();
      await expect(page.getByTestId('order-id')).toBeVisible();
      // A second press once it is drawn, then time for any history step to land.
      await page.evaluate(() => history.back());
      await page.waitForTimeout(300);
      await expect(page.getByTestId('order-id')).toBeVisible();
      expect(new URL(page.url()).origin).toBe(new URL(baseURL ?? '').origin);
      // Going home also prepares the next round, because fillDeliveryForm() begins at the home
      // screen's cart button.
      await page.getByRole('button', { name: fa.backToHome }).click();
      await expect(page.getByRole('button', { name: fa.cart, exact: true })).toBeVisible();
    }
  });

  test('back pressed while the order is on its way keeps the form, and the confirmation follows', async ({
    page,
    request,
  }) => {
    await signIn(page, buyer);
    const [product] = await stocked(request, 3);
    await cartOf(request, page, [{ product, quantity: 1 }]);
    await Link.slow(page);
    await fillDeliveryForm(page);
    // Two promises hold the request in mid-flight: reached tells the test that it has arrived, and
    // held keeps it waiting until release() is called. A promise's executor runs at once, so the
    // empty functions are replaced before the route can use them.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let arrived = () => {};
    const reached = new Promise<void>((resolve) => (arrived = resolve));
    await page.route('**/api/index.php/orders', async (route) => {
      arrived();
      await held;
      await route.continue();
    });
    await page.getByRole('button', { name: fa.deliveryConfirmOrder }).click();
    await reached;
    // Back is pressed only after reached, when the order is surely under way, and the form is
    // checked before release(), while no answer can have come.
    await page.evaluate(() => history.back());
    await expect(page.getByLabel(fa.deliveryAddress, { exact: true })).toHaveValue('سرک چهارم، شهر نو');
    release();
    await expect(page.getByTestId('order-id')).toBeVisible();
  });

  test('a "+" past the stock keeps the cart with its lines and says why in Farsi', async ({
    page,
    request,
  }) => {
    await signIn(page, buyer);
    // The product with the fewest units left, its whole stock in the cart.
    const [scarce, other] = (await stocked(request, 1)).sort(
      (a, b) => (a.stockCount ?? 0) - (b.stockCount ?? 0),
    );
    // With the whole stock in the cart, one more unit is too many: a stock of 3 gives a quantity
    // of 3, and "+" asks for a fourth.
    await cartOf(request, page, [
      { product: scarce, quantity: scarce.stockCount ?? 1 },
      { product: other, quantity: 1 },
    ]);
    await Link.slow(page);
    await page.getByRole('button', { name: fa.cart, exact: true }).click();
    const lines = page.getByTestId('cart-line');
    await expect(lines).toHaveCount(2);
    const line = lines.filter({ hasText: scarce.name });
    await line.getByRole('button', { name: fa.increaseQuantity }).click();

    await expect(line.getByRole('alert')).toHaveText(fa.errorNotEnoughStock);
    await expect(lines).toHaveCount(2);
    // The expected ۲ is the number of lines, whatever quantity the scarce product has.
    await expect(page.getByTestId('/cart-count').filter({ visible: true })).toHaveText('۲');
    await expect(line.getByRole('button', { name: fa.increaseQuantity })).toBeEnabled();
  });
});
