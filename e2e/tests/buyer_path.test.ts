/*
 * Follows whole buyer journeys in the browser: registering with a Telegram code, signing in
 * halfway from a product or from the cart, and finding an order again. State a journey only needs
 * as a starting point is read or made through the API, so the browser does just the part being
 * checked. signInOnPage looks for English labels, so the page is switched to English before it is
 * called. After signing in the account's stored language can take over, and later checks expect
 * Dari or accept both.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { newTelegramUser } from '../../server/test/harness/phone_codes';
import { shortOrderNumber } from '../../common/src/order_number';
import { toPersianDigits } from '../../common/src/digits';
import { AppLocalizationsEn } from '../../app/src/l10n/app_localizations_en';
import { AppLocalizationsFa } from '../../app/src/l10n/app_localizations_fa';
import { expect, test } from '../fixtures/test';
import { productCards, skipIntroduction, switchLanguage } from '../fixtures/app_pages';

const en = new AppLocalizationsEn();

const buyer = { number: '0700000002', password: 'Buyer#2026' };

/**
 * Returns the first listed product with at least 3 in stock. It throws when there is none, so a
 * lack of stock is reported as such and not as a timeout on some later screen.
 */
async function stockedProduct(
  request: APIRequestContext,
): Promise<{ id: string; name: string; price: number }> {
  const products = (await (await request.get('/api/products')).json()) as Array<{
    id: string;
    name: string;
    price: number;
    stockCount: number;
  }>;
  const stocked = products.find((product) => product.stockCount > 2);
  if (!stocked) throw new Error('no stocked product');
  return stocked;
}

async function signInOnPage(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'Contact Number' }).fill(buyer.number);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(buyer.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

test('a new user registers with the code typed in Persian digits', async ({ page, telegram }) => {
  await skipIntroduction(page);
  await page.goto('/');
  await switchLanguage(page, 'en');
  await page.getByRole('button', { name: 'My Profile' }).click();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('button', { name: "Don't have an account? Register" }).click();

  // The Telegram side comes first: the user starts the bot, shares the contact, and the test waits
  // for the message that the account is linked. Asking for a code earlier would race with that
  // link, and the code needs a chat to go to.
  const user = newTelegramUser();
  await telegram.pressStart(user);
  await telegram.shareOwnContact(user);
  await telegram.waitForMessage(user.id, (message) => message.text.includes('linked'));
  // The contact was shared in the form user.contactNumber has, while the form gets Persian digits,
  // so both spellings must lead to the same user.
  await page.getByRole('textbox', { name: 'Contact Number' }).fill(toPersianDigits(user.contactNumber));
  await page.getByRole('button', { name: 'Send Code' }).click();
  await expect(page.getByRole('status')).toHaveText(en.codeSentToTelegram);
  // The status on the page and the message in the chat arrive separately, so the code is polled
  // for. The empty fallback on the next line only satisfies the type, as null has been ruled out
  // here.
  await expect.poll(() => telegram.latestCode(user.id)).not.toBeNull();
  const code = telegram.latestCode(user.id) ?? '';
  await page.getByRole('textbox', { name: 'Verification Code' }).fill(toPersianDigits(code));
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByRole('status')).toHaveText('Phone verified');

  // The password has to pass brokenPasswordRule: 10 characters, a capital, small letters, digits
  // and '#'.
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Kabul#2026');
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill('Kabul#2026');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('textbox', { name: 'First Name' }).fill('Zahra');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('Noori');
  await page.getByTestId('birthday-picker').fill('1995-03-07');
  await page.getByRole('combobox', { name: 'Gender' }).click();
  await page.getByRole('option', { name: 'Female' }).click();
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(productCards(page).first()).toBeVisible();
  // Guests see product cards too, so the stored token is what shows that registering also signed
  // the user in.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.auth_token'))).toBeTruthy();
});

test('a guest taps "Add to Cart", signs in and is back on the product', async ({ page, request }) => {
  // The id opens the product's page directly, and the name later proves that the buyer came back
  // to this product and not to another screen.
  const product = await stockedProduct(request);
  await skipIntroduction(page);
  await page.goto(`/product/${product.id}`);
  await switchLanguage(page, 'en');
  await expect(page.getByText('Sign in to buy or to write to the seller.')).toBeVisible();
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await signInOnPage(page);

  // Signed in, the app takes the buyer's stored language, Dari, and shows the product again.
  await expect(page.getByRole('heading', { name: product.name, level: 2 })).toBeVisible();
  // These two counts come after the product's heading is visible; checked earlier, 0 could simply
  // mean that nothing had been drawn yet.
  await expect(page.getByRole('heading', { name: 'ورود' })).toHaveCount(0);
  await expect(page.getByText('برای خرید یا پیام به فروشنده وارد شوید.')).toHaveCount(0);
  // The guest's tap ended at the login form, so the buyer taps again, now under the button's Dari
  // name.
  await page.getByRole('button', { name: 'افزودن به سبد خرید' }).click();
  await expect(page.getByText(new AppLocalizationsFa().addedToCartSuccessfully)).toBeVisible();
});

test('the Cart tab asks a guest to sign in', async ({ page }) => {
  await skipIntroduction(page);
  await page.goto('/');
  await switchLanguage(page, 'en');
  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  await expect(page.getByText('Sign in to see your cart and order.')).toBeVisible();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await signInOnPage(page);
  // Back on the cart, in the language the buyer's account keeps.
  await expect(page.getByRole('heading', { name: /^(Cart|سبد خرید)$/ })).toBeVisible();
  await expect(page.getByText('Sign in to see your cart and order.')).toHaveCount(0);
});

test('a buyer opens an order from "My Orders" and reads its short number and status', async ({
  page,
  request,
}) => {
  // This session serves only the API calls that prepare the order. The browser signs in by itself
  // further down, through the form.
  const signedIn = await request.post('/api/login', {
    data: { contact_number: buyer.number, password: buyer.password },
  });
  const { user, token } = (await signedIn.json()) as { user: { id: string }; token: string };
  const auth = { Authorization: `Bearer ${token}` };
  const { id: productId, price } = await stockedProduct(request);
  // Other journeys of this service may have left lines in the demo buyer's cart.
  await request.delete(`/api/index.php/cart_items?userId=${user.id}`, { headers: auth });
  // The order request names no product, only a total, so the line has to be in the cart before it
  // is sent. With one unit, that total is the product's price.
  const line = await request.post('/api/index.php/cart_items', {
    headers: auth,
    data: {
      id: null,
      user_id: user.id,
      product_id: productId,
      quantity: 1,
      added_at: '2026-12-20T10:00:00.000',
    },
  });
  expect(line.status()).toBe(201);
  // The id is chosen here so that the test can work out the expected short number from it.
  const orderId = crypto.randomUUID();
  const ordered = await request.post('/api/index.php/orders', {
    headers: auth,
    data: {
      id: orderId,
      customer_id: user.id,
      // The total the buyer's cart shows: the service refuses any other.
      total_price: price,
      status: 'pending',
      order_date: '2026-12-20T10:00:00.000',
      customer_phone: buyer.number,
      delivery_address: 'Street 4, Herat',
    },
  });
  expect(ordered.status()).toBe(201);

  await skipIntroduction(page);
  await page.goto('/');
  await switchLanguage(page, 'fa');
  await page.getByRole('button', { name: 'پروفایل من' }).click();
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await page.getByLabel('شماره تماس', { exact: true }).fill(buyer.number);
  await page.getByLabel('رمز عبور', { exact: true }).fill(buyer.password);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await expect(productCards(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'پروفایل من' }).click();
  await page.getByRole('button', { name: 'سفارش‌های من' }).click();

  // The short number is the first 12 hex digits of the id modulo 10^8. An id starting
  // 00000000-0001 gives 1, padded to "0000-0001", and its digits are then written in Persian as
  // the screen shows them.
  const shortNumber = toPersianDigits(shortOrderNumber(orderId));
  // Other journeys may have left orders of the same buyer, so the card is found by its full id.
  // The short number would not do, because two ids can share one.
  const card = page.getByTestId('buyer-order').filter({ hasText: orderId });
  await expect(card.getByTestId('order-number')).toContainText(shortNumber);
  await card.getByRole('button').click();
  // Cards in the list carry an order-number too. Narrowing to the main region that holds
  // order-status-since keeps the checks below on the opened order.
  const orderPage = page.getByRole('main').filter({ has: page.getByTestId('order-status-since') });
  await expect(orderPage.getByTestId('order-number')).toContainText(shortNumber);
  await expect(orderPage.getByTestId('order-status')).toHaveText('در انتظار');
  // The cart was emptied before one line was added, so a second line here would belong to
  // something else.
  await expect(orderPage.getByTestId('order-line')).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 1 })).toContainText(shortNumber);
});
