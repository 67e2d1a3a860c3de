/*
 * Plays a seller's and a buyer's phones against each other: one test for an order and its
 * cancellation, one for a chat, and one for a price followed through five screens. Before them the
 * seller's account is linked to the Telegram bot, whose message the order test reads. Each test
 * opens a separate browser context per account through signedInPhone and closes it at the end,
 * while cart cleaning and the price change go straight to the service. The order and chat screens
 * are measured with axe in Dari with the dark theme and in English with the light one.
 */
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { toPersianDigits } from '@bazarino/common/digits';
import { shortOrderNumber } from '@bazarino/common/order_number';
import { priceWithSign } from '@bazarino/common/price';
import { readTypedNumber } from '@bazarino/common/typed_number';
import { AppLocalizationsEn } from '../../app/src/l10n/app_localizations_en';
import { AppLocalizationsFa } from '../../app/src/l10n/app_localizations_fa';
import { expect, test } from '../fixtures/test';
import { productCards, signInThroughLogin, switchLanguage, switchTheme } from '../fixtures/app_pages';

// A shopkeeper's day at phone size, in Dari: an order to fulfil, a buyer writing about a product, one price.

const fa = new AppLocalizationsFa();
const en = new AppLocalizationsEn();
const seller = { number: '0700000001', password: 'Seller#2026', telegramId: 8_800_101, name: 'Ahmad Karimi' };
/**
 * Its shape also serves as the account type of the helpers below; the seller has one field more
 * and still fits.
 */
const buyer = { number: '0700000002', password: 'Buyer#2026', name: 'Mariam Ahmadi' };
/**
 * Only used as alternatives in the date pattern, so the order test passes in whichever month it
 * runs.
 */
const solarMonths = [
  'حمل',
  'ثور',
  'جوزا',
  'سرطان',
  'اسد',
  'سنبله',
  'میزان',
  'عقرب',
  'قوس',
  'جدی',
  'دلو',
  'حوت',
];

/** A phone of its own, signed in through the login screen; the demo accounts speak Dari. */
async function signedInPhone(browser: Browser, baseURL: string | undefined, account: typeof buyer) {
  const page = await (await browser.newContext({ baseURL })).newPage();
  await signInThroughLogin(page, account);
  await expect(productCards(page).first()).toBeVisible();
  // The context is reached through page.context(), and closing it is left to the caller.
  return page;
}

/** Other journeys of the worker share the demo accounts and may leave lines in the account's cart. */
async function emptyCart(request: APIRequestContext, account: typeof buyer) {
  // Signing in here is only for the user id and the token that the delete request needs; no page
  // is involved.
  const answer = await request.post('/api/login', {
    data: { contact_number: account.number, password: account.password },
  });
  const { user, token } = (await answer.json()) as { user: { id: string }; token: string };
  const emptied = await request.delete(`/api/index.php/cart_items?userId=${user.id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // Stops here if the cart was not emptied, instead of failing later on a quantity.
  expect(emptied.ok()).toBe(true);
}

/** Every axe violation on the page, one line each. */
async function violations(page: Page): Promise<string[]> {
  // Colours still easing from one theme to the other would be measured half way.
  await page.evaluate(() => {
    // Animations that repeat forever are left out: their finished promise never resolves, so one
    // of them would make each check wait the full 1500 ms.
    const easing = document
      .getAnimations()
      .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
      // A transition cut short by the next one rejects; only its end matters here.
      .map((animation) => animation.finished.catch(() => undefined));
    // A paused animation never ends: a theme's transitions take well under a second.
    return Promise.race([Promise.all(easing), new Promise((resolve) => setTimeout(resolve, 1500))]);
  });
  // A rule broken by two elements gives two lines, each with the rule, the element and the reason,
  // so comparing with [] prints them all on failure.
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id} ${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
  );
}

/**
 * The labels are passed in, so the caller decides the language.
 */
async function openSellerOrders(page: Page, labels: { adminPanel: string; viewOrders: string }) {
  await page.getByRole('button', { name: labels.adminPanel }).first().click();
  await page.getByRole('button', { name: labels.viewOrders }).click();
}

test.beforeAll(async ({ telegram }) => {
  // The contact is shared with the leading 0 replaced by 93, so a number starting 07 becomes one
  // starting 937.
  const chat = { id: seller.telegramId, phoneNumber: `93${seller.number.slice(1)}` };
  await telegram.shareOwnContact(chat);
  // Waiting for the bot's answer makes sure the link exists before an order is placed.
  await telegram.waitForMessage(chat.id, (message) => message.text.includes('linked'));
});

test('a buyer orders two to Kandahar; the seller sees quantity, line total, short number, date, address and a call link, and cancelling asks first', async ({
  browser,
  baseURL,
  telegram,
  request,
}) => {
  test.setTimeout(120_000);
  // The cart must start empty: one add and one increase then give exactly two.
  await emptyCart(request, buyer);
  const b = await signedInPhone(browser, baseURL, buyer);
  await productCards(b).first().click();
  const productName = (await b.getByRole('heading', { level: 2 }).first().textContent()) ?? '';
  // The sign is removed and the digits are read into a number, because the line total is worked
  // out from it later. readTypedNumber can give null, which the next check rules out for the type
  // checker too.
  const unitPrice = readTypedNumber(
    ((await b.getByTestId('detail-price').textContent()) ?? '').replace('؋', ''),
  );
  if (unitPrice === null) throw new Error('The product page shows no price');
  await b.getByRole('button', { name: fa.addToCart, exact: true }).click();
  await expect(b.getByText(fa.addedToCartSuccessfully)).toBeVisible();
  await b.goBack();
  await b.getByRole('button', { name: fa.cart, exact: true }).click();
  const line = b.getByTestId('cart-line').filter({ hasText: productName });
  await line.getByRole('button', { name: fa.increaseQuantity }).click();
  await expect(line.getByTestId('cart-line-quantity')).toHaveText('۲');
  await b.getByRole('button', { name: fa.cartConfirmOrder }).click();
  await b.getByLabel(fa.deliveryAddress, { exact: true }).fill('Shahr-e Naw, District 3');
  await b.getByLabel(fa.province, { exact: true }).selectOption({ label: 'قندهار' });
  await b.getByLabel(fa.contactNumber, { exact: true }).fill('0700123456');
  await b.getByRole('button', { name: fa.deliveryConfirmOrder }).click();
  const orderId = (await b.getByTestId('order-id').locator('span').textContent()) ?? '';
  // An empty id would be contained in any message, so the wait below would accept the wrong one.
  expect(orderId).not.toBe('');

  // The bot tells the seller where the order goes, not where the buyer lives.
  const told = await telegram.waitForMessage(seller.telegramId, (m) => m.text.includes(orderId));
  expect(told.text).toContain('قندهار');
  expect(told.text).toContain(shortOrderNumber(orderId));
  expect(told.text).not.toContain('Karte Se');

  const s = await signedInPhone(browser, baseURL, seller);
  await switchTheme(s, 'dark');
  await openSellerOrders(s, { adminPanel: fa.adminPanel, viewOrders: fa.viewOrders });
  const sheet = s.getByRole('dialog', { name: fa.yourOrders });
  const short = toPersianDigits(shortOrderNumber(orderId));
  await sheet.getByText(short).click();

  await expect(s.getByTestId('line-quantity')).toHaveText('۲');
  // Twice the unit price, written by the shared helper: 1250 each must show as 2500.
  await expect(s.getByTestId('line-total')).toHaveText(priceWithSign(unitPrice * 2, 'fa'));
  await expect(s.getByText(`${fa.orderNumber}: ${short}`).first()).toBeVisible();
  await expect(s.getByText(`#${orderId}`)).toBeVisible();
  // Day, month name, four-digit year and time, with Persian digits, such as ۱۲ ثور ۱۴۰۵ ۰۸:۳۰. The
  // anchors reject text with anything else around it.
  await expect(
    s.getByText(new RegExp(`^[۰-۹]+ (${solarMonths.join('|')}) [۰-۹]{4} [۰-۹]{2}:[۰-۹]{2}$`)),
  ).toBeVisible();
  await expect(s.getByText(fa.addressWithProvince('Shahr-e Naw, District 3', 'قندهار'))).toBeVisible();
  const call = s.getByRole('link', { name: `${fa.callBuyer}: 0700123456` });
  await expect(call).toHaveAttribute('href', 'tel:0700123456');
  // A link without a box gives undefined, which fails the comparison instead of passing.
  expect((await call.boundingBox())?.height).toBeGreaterThanOrEqual(44);
  // The pattern includes the pending status, so this locator stops matching once the status
  // changes. That is why finding it again after the question is closed shows that the order was
  // kept.
  const chip = s.getByRole('button', { name: new RegExp(`^${fa.status}: ${fa.pending}`) });
  expect((await chip.boundingBox())?.height).toBeGreaterThanOrEqual(44);
  expect(await violations(s)).toEqual([]);

  // A stray tap on "cancelled" asks first; keeping the order changes nothing.
  await chip.click();
  await s.getByRole('button', { name: fa.cancelled }).click();
  const question = s.getByRole('dialog', { name: fa.cancelOrderQuestion });
  await expect(question).toBeVisible();
  expect(await violations(s)).toEqual([]);
  await question.getByRole('button', { name: fa.keepOrder }).click();
  await expect(question).toBeHidden();
  await expect(chip).toBeVisible();

  await chip.click();
  await expect(s.getByRole('dialog', { name: fa.status })).toBeVisible();
  expect(await violations(s)).toEqual([]);
  await s.getByRole('button', { name: fa.cancelled }).click();
  await s
    .getByRole('dialog', { name: fa.cancelOrderQuestion })
    .getByRole('button', { name: fa.cancelOrderConfirm })
    .click();
  await expect(s.getByRole('button', { name: new RegExp(`^${fa.status}: ${fa.cancelled}`) })).toBeVisible();

  // The same order in English in the light theme.
  await switchLanguage(s, 'en');
  await switchTheme(s, 'light');
  // The order stays open during the switch; its status must be translated and still be cancelled.
  await expect(s.getByRole('button', { name: new RegExp(`^${en.status}: ${en.cancelled}`) })).toBeVisible();
  expect(await violations(s)).toEqual([]);
  await b.context().close();
  await s.context().close();
});

test('a buyer writes from a product; the seller sees who and about what, and the ticks turn double while the seller reads', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const b = await signedInPhone(browser, baseURL, buyer);
  const s = await signedInPhone(browser, baseURL, seller);
  await productCards(b).first().click();
  const productName = (await b.getByRole('heading', { level: 2 }).first().textContent()) ?? '';
  await b.getByRole('button', { name: fa.messenger }).click();
  // The chat begins with the product's card; the header names the seller once the service has.
  await expect(b.getByTestId('product-card')).toContainText(productName);
  await expect(b.getByRole('heading', { name: seller.name })).toBeVisible({ timeout: 15_000 });
  await b.getByRole('textbox', { name: fa.typeYourMessage }).fill('هنوز موجود است؟');
  await b.getByRole('button', { name: fa.sendMessage }).click();
  const written = b.getByRole('listitem').filter({ hasText: 'هنوز موجود است؟' });
  // The seller has not opened the chat yet, so the mark expected here is sent, not read.
  await expect(written.getByLabel(fa.messageSent)).toBeVisible({ timeout: 15_000 });

  await s.getByRole('button', { name: fa.messenger }).click();
  const card = s.getByRole('listitem').filter({ hasText: buyer.name });
  await expect(card).toBeVisible({ timeout: 15_000 });
  // The row must show the product the buyer wrote from, whose name was read on the buyer's phone.
  await expect(card.getByTestId('conversation-product')).toHaveText(productName);
  await switchTheme(s, 'dark');
  expect(await violations(s)).toEqual([]);
  await card.getByRole('button').click();
  await expect(s.getByRole('heading', { name: buyer.name })).toBeVisible();

  // While the seller's chat is open, what the buyer writes next is read within a poll or two.
  await b.getByRole('textbox', { name: fa.typeYourMessage }).fill('به کندهار می‌فرستید؟');
  await b.getByRole('button', { name: fa.sendMessage }).click();
  const next = b.getByRole('listitem').filter({ hasText: 'به کندهار می‌فرستید؟' });
  await expect(s.getByRole('listitem').filter({ hasText: 'به کندهار می‌فرستید؟' })).toBeVisible({
    timeout: 15_000,
  });
  // Longer than the wait before it: the seller's page has to report the message as read, and the
  // buyer's page has to learn of it.
  await expect(next.getByLabel(fa.messageRead)).toBeVisible({ timeout: 20_000 });
  expect(await violations(s)).toEqual([]);

  // English in the light theme, on both chat screens.
  await switchLanguage(s, 'en');
  await switchTheme(s, 'light');
  await expect(s.getByRole('heading', { name: buyer.name })).toBeVisible();
  expect(await violations(s)).toEqual([]);
  // The label is English because the language was switched above; going back shows the list in the
  // same language and theme.
  await s.getByRole('button', { name: en.back }).first().click();
  await expect(s.getByRole('listitem').filter({ hasText: buyer.name })).toBeVisible();
  expect(await violations(s)).toEqual([]);
  await b.context().close();
  await s.context().close();
});

test('one price reads the same on home, detail, cart, dashboard and edit', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(120_000);
  // The seller's product at a price with a fraction, written as the edit form writes it.
  const login = await request.post('/api/login', {
    data: { contact_number: seller.number, password: seller.password },
  });
  const { user, token } = (await login.json()) as { user: { id: string }; token: string };
  const headers = { authorization: `Bearer ${token}` };
  const products = (await (
    await request.get(`/api/products?seller_user_id=${user.id}`, { headers })
  ).json()) as Array<Record<string, unknown>>;
  // The answer is searched again by owner, so the price is changed only on a product of this
  // seller.
  const product = products.find((candidate) => candidate.seller_user_id === user.id);
  if (!product) throw new Error('The demo seller has no product');
  // The fields are read out so that the update can send them back as they were; only the price
  // differs.
  const { id, name, description, category, categoryId, subcategory, brand, stockCount, offer } = product;
  const { image, imageS1, imageS2, imageS3, attributes, delivery_cities: cities } = product;
  const written = await request.put(`/api/products/${String(id)}`, {
    headers,
    data: {
      ...{ id, name, description, category, categoryId, subcategory, brand, stockCount, offer },
      ...{ image, imageS1, imageS2, imageS3, attributes, delivery_cities: cities, seller_user_id: user.id },
      price: 12500.5,
    },
  });
  // The body is passed as the message, so a refusal shows the service's own reason.
  expect(written.status(), await written.text()).toBe(200);
  const shown = priceWithSign(12500.5, 'fa');
  // The helper's result is pinned to a literal, so the screens are not compared with a value that
  // is wrong in the same way. 12500.5 gets two fraction digits and no thousands separator.
  expect(shown).toBe('؋ ۱۲۵۰۰٫۵۰');
  const named = String(name);

  const s = await signedInPhone(browser, baseURL, seller);
  await s.getByRole('button', { name: fa.adminPanel }).first().click();
  const sellerCard = s.locator('.MuiCard-root').filter({ hasText: named }).first();
  await expect(sellerCard.locator('.price-text')).toHaveText(shown);
  expect(await violations(s)).toEqual([]);
  await sellerCard.getByRole('button', { name: fa.editProduct }).click();
  await expect(s.getByRole('textbox', { name: fa.price })).toHaveValue('۱۲۵۰۰٫۵۰');

  // The buyer signs in after the price was changed, so home loads the new one.
  const b = await signedInPhone(browser, baseURL, buyer);
  const homeCard = productCards(b).filter({ hasText: named }).first();
  await expect(homeCard.locator('.price-text')).toHaveText(shown);
  await homeCard.click();
  await expect(b.getByTestId('detail-price')).toHaveText(shown);
  await b.getByRole('button', { name: fa.addToCart, exact: true }).click();
  await expect(b.getByText(fa.addedToCartSuccessfully)).toBeVisible();
  await b.goBack();
  await b.getByRole('button', { name: fa.cart, exact: true }).click();
  await expect(b.getByTestId('cart-line').filter({ hasText: named }).locator('.price-text')).toHaveText(
    shown,
  );
  await b.context().close();
  await s.context().close();
});
