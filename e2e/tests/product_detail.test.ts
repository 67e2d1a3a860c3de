import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';
import { toPersianDigits } from '@bazarino/common/digits';
import { freshPhoneContext, productCards, skipIntroduction } from '../fixtures/app_pages';

const buyer = { contact_number: '0700000002', password: 'Buyer#2026' };

interface ProductJson {
  id: string;
  name: string;
  stockCount: number;
}

async function productNamed(request: APIRequestContext, name: string): Promise<ProductJson> {
  const products = (await (await request.get('/api/products')).json()) as ProductJson[];
  const product = products.find((candidate) => candidate.name === name);
  if (!product) throw new Error(`no demo product ${name}`);
  return product;
}

/** A returning buyer: the device holds the session the service gave at sign-in. */
async function signedInBuyer(page: Page, request: APIRequestContext): Promise<void> {
  const answer = await request.post('/api/login', { data: buyer });
  const { user, token } = (await answer.json()) as { user: { id: string }; token: string };
  await page.addInitScript(
    ({ userId, sessionToken }) => {
      localStorage.setItem('CapacitorStorage.user_id', userId);
      localStorage.setItem('CapacitorStorage.auth_token', sessionToken);
    },
    { userId: user.id, sessionToken: token },
  );
}

/** A finger swipe across the element: touch start, moves, end, as the phone's screen reports them. */
async function swipe(page: Page, element: Locator, distance: number): Promise<void> {
  const box = await element.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step += 1) {
    const moved = { x: x + (distance * step) / 10, y };
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [moved] });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const galaxy = 'مبایل Samsung Galaxy A55 5G، ۸/۲۵۶ گیگ';

test('a buyer swipes the gallery, reads the reviews, submits one and sees it once approved', async ({
  page,
  request,
  service,
}) => {
  // Other journeys of this worker may have ordered it: the badge shows the stock as it is now.
  const { stockCount } = await productNamed(request, galaxy);
  await skipIntroduction(page);
  await signedInBuyer(page, request);
  await page.goto('/');
  await productCards(page).filter({ hasText: galaxy }).click();

  await expect(page.getByRole('heading', { level: 2, name: galaxy })).toBeVisible();
  const pages = page.getByTestId('gallery-page');
  await expect(pages).toHaveCount(3);
  await expect(pages.nth(0)).toContainText(`موجودی: ${toPersianDigits(String(stockCount))}`);
  const currentDot = page.locator('[aria-current="true"][aria-label$="/ 3"]');
  await expect(currentDot).toHaveAttribute('aria-label', '1 / 3');
  // A finger moving towards the end of the line (rightwards in Farsi) brings the next picture. On a busy
  // machine the finger's moves come slowly and the strip may snap back, as a slow, short swipe does on a
  // phone: the finger swipes again while the first picture is still the current one.
  await expect(async () => {
    if ((await currentDot.getAttribute('aria-label')) === '1 / 3') {
      await swipe(page, page.locator('[aria-roledescription="gallery"]'), 200);
    }
    await expect(currentDot).toHaveAttribute('aria-label', '2 / 3', { timeout: 3_000 });
  }).toPass();

  // The seeded approved reviews: 4.5 and 4 make an average of 4.3 over two, in Persian digits.
  await expect(page.getByTestId('rating-summary')).toContainText('۴.۳');
  await expect(page.getByTestId('rating-summary')).toContainText('(۲ امتیازها)');
  await expect(page.getByTestId('review').filter({ hasText: 'Farid' })).toBeVisible();

  // Half stars: four and a half. On a busy machine the stars may take the tap after Playwright looks.
  const halfStars = page.getByRole('radio', { name: '4.5 ستاره', exact: true });
  await expect(() => halfStars.check({ force: true })).toPass();
  await page.getByLabel('نظر شما').fill('عالی است، سریع رسید');
  const sent = page.waitForRequest(
    (sending) => sending.method() === 'POST' && sending.url().endsWith('/api/product_reviews'),
  );
  await page.getByRole('button', { name: 'ثبت نظر' }).click();
  await expect(page.getByText('نظر شما برای تأیید ارسال شد.')).toBeVisible();
  const review = (await sent).postDataJSON() as { id: string; rating: number };
  expect(review.rating).toBe(4.5);
  await expect(page.getByTestId('review').filter({ hasText: 'عالی است' })).toHaveCount(0);

  const approved = service.command(['approve-review', review.id]);
  expect(approved.code, approved.err).toBe(0);
  const product = await productNamed(request, galaxy);
  await page.goto(`/product/${product.id}`);
  await expect(page.getByTestId('review').filter({ hasText: 'عالی است، سریع رسید' })).toBeVisible();
});

test("a product's address opens it in a new browser, with the home screen below it", async ({
  browser,
  request,
  baseURL,
}) => {
  const teapot = await productNamed(request, 'چاینک مسی هراتی');
  const preview = await (await request.get(`/product/${teapot.id}`)).text();
  expect(preview).toContain(`<meta property="og:title" content="${teapot.name}">`);
  expect(preview).toMatch(/<meta property="og:image" content="http[^"]+\/uploads\//);

  const context = await freshPhoneContext(browser, baseURL);
  const page = await context.newPage();
  await skipIntroduction(page);
  await page.goto(`/product/${teapot.id}`);
  await expect(page.getByRole('heading', { level: 2, name: teapot.name })).toBeVisible();
  await expect(page.getByTestId('review').first()).toBeVisible();
  await page.goBack();
  await expect(productCards(page).first()).toBeVisible();
  await expect(page.getByRole('heading', { level: 2, name: teapot.name })).toHaveCount(0);
  await context.close();
});
