import { toPersianDigits } from '@bazarino/common/digits';
import { priceWithSign } from '@bazarino/common/price';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';
import { productCards, skipIntroduction, switchLanguage } from '../fixtures/app_pages';
import { AppLocalizationsFa } from '../../app/src/l10n/app_localizations_fa';

const buyer = { number: '0700000002', password: 'Buyer#2026' };

const signInLabels = {
  myProfile: 'پروفایل من',
  login: 'ورود',
  contactNumber: 'شماره تماس',
  password: 'رمز عبور',
};

interface Labels {
  home: string;
  myProfile: string;
  myOrders: string;
  pending: string;
  addToCart: string;
  added: string;
  contactNumber: string;
  cart: string;
  increase: string;
  decrease: string;
  confirmInCart: string;
  address: string;
  province: string;
  provinceName: string;
  confirmDelivery: string;
  orderId: string;
  orderDate: RegExp;
  backToHome: string;
  emptyCart: string;
}

const english: Labels = {
  home: 'Home',
  myProfile: 'My Profile',
  myOrders: 'My Orders',
  pending: 'Pending',
  addToCart: 'Add to Cart',
  added: 'Added to cart successfully!',
  contactNumber: 'Contact Number',
  cart: 'Cart',
  increase: 'Increase quantity',
  decrease: 'Decrease quantity',
  confirmInCart: 'Confirm Order',
  address: 'Delivery Address',
  province: 'Province',
  provinceName: 'Herat',
  confirmDelivery: 'Confirm Order',
  orderId: 'Order ID',
  orderDate: /Order Date: [A-Z][a-z]{2} \d{1,2}, \d{4} \d{1,2}:\d{2}\s?[AP]M/,
  backToHome: 'Back to Home',
  emptyCart: 'Your cart is empty.',
};

const farsi: Labels = {
  home: 'خانه',
  myProfile: 'پروفایل من',
  myOrders: 'سفارش‌های من',
  pending: 'در انتظار',
  addToCart: 'افزودن به سبد خرید',
  added: new AppLocalizationsFa().addedToCartSuccessfully,
  contactNumber: 'شماره تماس',
  cart: 'سبد خرید',
  increase: 'افزایش تعداد',
  decrease: 'کاهش تعداد',
  confirmInCart: 'نهایی‌کردن خرید',
  address: 'آدرس تحویل',
  province: 'ولایت',
  provinceName: 'هرات',
  confirmDelivery: 'تایید سفارش',
  orderId: 'شناسهٔ سفارش',
  // The Solar Hijri date of Afghanistan, in Persian digits.
  orderDate: /تاریخ سفارش: [۰-۹]{1,2} \S+ ۱۴[۰-۹]{2}/,
  backToHome: 'برگشت به خانه',
  emptyCart: 'سبد خرید شما خالی است.',
};

// The app opens in Farsi, and signing in applies the buyer's stored language: switch only after it.
async function signIn(page: Page, language: 'en' | 'fa'): Promise<void> {
  await skipIntroduction(page);
  await page.goto('/');
  await page.getByRole('button', { name: signInLabels.myProfile }).click();
  await page.getByRole('button', { name: signInLabels.login, exact: true }).click();
  await page.getByLabel(signInLabels.contactNumber, { exact: true }).fill(buyer.number);
  await page.getByLabel(signInLabels.password, { exact: true }).fill(buyer.password);
  await page.getByRole('button', { name: signInLabels.login, exact: true }).click();
  await expect(page.getByRole('button', { name: signInLabels.myProfile })).toBeVisible();
  await switchLanguage(page, language);
}

/** The signed-in buyer's session, as the device keeps it. */
async function session(page: Page): Promise<{ userId: string; headers: Record<string, string> }> {
  const [userId, token] = await page.evaluate(() => [
    localStorage.getItem('CapacitorStorage.user_id') ?? '',
    localStorage.getItem('CapacitorStorage.auth_token') ?? '',
  ]);
  return { userId, headers: { authorization: `Bearer ${token}` } };
}

/** Opens the home grid's card at `index` and adds its product from the detail screen, then goes back. */
async function addFromDetail(page: Page, index: number, labels: Labels): Promise<void> {
  await productCards(page).nth(index).click();
  await page.getByRole('button', { name: labels.addToCart, exact: true }).click();
  await expect(page.getByText(labels.added)).toBeVisible();
  await page.goBack();
}

/** The buyer's cart lines as the service holds them, with the products' own prices. */
async function cartPrices(request: APIRequestContext, page: Page): Promise<number[]> {
  const { userId, headers } = await session(page);
  const answer = await request.get(`/api/index.php/cart_items?userId=${userId}`, { headers });
  return ((await answer.json()) as Array<{ product_price: number }>).map((line) => line.product_price);
}

async function ordersOf(request: APIRequestContext, page: Page) {
  const { userId, headers } = await session(page);
  const answer = await request.get(`/api/orders?user_id=${userId}`, { headers });
  return (await answer.json()) as Array<{
    id: string;
    purchase_order: { status: string; total_price: number };
  }>;
}

/** A count in the language's digits: Persian digits in Farsi. */
const shown = (text: string, language: 'en' | 'fa') => (language === 'fa' ? toPersianDigits(text) : text);

/** A price as the screen shows it: the sign, a space and the amount by the one price rule. */
const shownPrice = (amount: number, language: 'en' | 'fa') => priceWithSign(amount, language);

const journeys: Array<[string, 'en' | 'fa', Labels, 'ltr' | 'rtl']> = [
  ['English', 'en', english, 'ltr'],
  ['Farsi', 'fa', farsi, 'rtl'],
];

for (const [name, language, labels, direction] of journeys) {
  test(`in ${name}, the buyer changes the cart, orders once with a Persian-digit phone and cannot go back`, async ({
    page,
    request,
  }) => {
    await signIn(page, language);
    // The first cards of the demo home grid have several units in stock.
    await addFromDetail(page, 0, labels);
    await addFromDetail(page, 1, labels);
    const [firstPrice, secondPrice] = await cartPrices(request, page);
    const first = { price: firstPrice };
    const second = { price: secondPrice };
    const ordersBefore = (await ordersOf(request, page)).length;

    await page.getByRole('button', { name: labels.cart, exact: true }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', direction);
    const lines = page.getByTestId('cart-line');
    await expect(lines).toHaveCount(2);
    const count = page.getByTestId('/cart-count').filter({ visible: true });
    await expect(count).toHaveText(shown('2', language));
    // Over the icon's end corner: its right in English, its left in Farsi.
    const middle = (box: { x: number; width: number } | null) => (box ? box.x + box.width / 2 : Number.NaN);
    const past = middle(await count.boundingBox()) - middle(await count.locator('xpath=..').boundingBox());
    expect(direction === 'rtl' ? -past : past).toBeGreaterThan(0);
    const total = page.getByTestId('cart-total');
    await expect(total).toHaveText(shownPrice(first.price + second.price, language));

    await lines.nth(0).getByRole('button', { name: labels.increase }).click();
    await expect(lines.nth(0).getByTestId('cart-line-quantity')).toHaveText(shown('2', language));
    await expect(total).toHaveText(shownPrice(first.price * 2 + second.price, language));
    await lines.nth(1).getByRole('button', { name: labels.decrease }).click();
    await expect(lines).toHaveCount(1);
    await expect(page.getByTestId('/cart-count').filter({ visible: true })).toHaveText(shown('1', language));
    await expect(total).toHaveText(shownPrice(first.price * 2, language));

    await page.getByRole('button', { name: labels.confirmInCart }).click();
    await page.getByLabel(labels.address, { exact: true }).fill('Street 4, Shahr-e Naw');
    await page.getByLabel(labels.province, { exact: true }).selectOption({ label: labels.provinceName });
    await page.getByLabel(labels.contactNumber, { exact: true }).fill('۰۷۰۰ ۱۲۳ ۴۵۶');
    await page.getByRole('button', { name: labels.confirmDelivery }).dblclick();

    const orderId = page.getByTestId('order-id');
    await expect(orderId).toContainText(labels.orderId);
    await expect(page.getByTestId('order-total')).toHaveText(shownPrice(first.price * 2, language));
    await expect(page.getByTestId('order-date')).toHaveText(labels.orderDate);
    const id = (await orderId.locator('span').textContent()) ?? '';

    await page.goBack();
    await expect(page.getByTestId('order-id')).toBeVisible();

    await page.getByRole('button', { name: labels.backToHome }).click();
    await page.getByRole('button', { name: labels.cart, exact: true }).click();
    await expect(page.getByText(labels.emptyCart)).toBeVisible();

    await page.getByRole('button', { name: labels.home, exact: true }).click();
    await page.getByRole('button', { name: labels.myProfile }).click();
    // The profile fetches the buyer's record again, which brings back the stored language.
    await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
    await switchLanguage(page, language);
    await page.getByRole('button', { name: labels.myOrders }).click();
    const newest = page.getByTestId('buyer-order').first();
    await expect(newest).toContainText(id);
    await expect(newest.getByTestId('order-status')).toHaveText(labels.pending);
    // The card is a button, which a browser gives its own font: the Afghani sign needs the app's.
    const signFont = await newest
      .locator('bdi')
      .first()
      .evaluate((sign) => getComputedStyle(sign).fontFamily);
    expect(signFont).toMatch(/^Yekan\b/);

    // One order for the double tap, with the service's total, and pending until the seller acts.
    const orders = await ordersOf(request, page);
    expect(orders).toHaveLength(ordersBefore + 1);
    expect(orders[0]).toMatchObject({
      id,
      purchase_order: { status: 'pending', total_price: first.price * 2 },
    });
  });
}

test('a message from the product page stands above the cart’s Confirm button, which takes the tap', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await signIn(page, 'fa');
  const added = page.getByRole('alert').filter({ hasText: farsi.added });
  const confirm = page.getByRole('button', { name: farsi.confirmInCart });
  // Measured while the message is still up: on a busy machine its four seconds may run out first, and then
  // the buyer adds again.
  await expect(async () => {
    await page.getByRole('button', { name: farsi.home, exact: true }).click();
    await addFromDetail(page, 0, farsi);
    await page.getByRole('button', { name: farsi.cart, exact: true }).click();
    await expect(confirm).toBeVisible();
    const [message, button] = await Promise.all([added.boundingBox(), confirm.boundingBox()]);
    expect(message && button && button.y - (message.y + message.height)).toBeGreaterThanOrEqual(0);
  }).toPass({ timeout: 120_000 });
  // A plain click: it would wait in vain while the message took the tap.
  await confirm.click({ timeout: 10_000 });
  await expect(page.getByLabel(farsi.address, { exact: true })).toBeVisible();
});
