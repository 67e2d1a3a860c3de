/*
 * Follows a seller's product from the three-step form to a buyer's screen, with uploads measured
 * in the browser on the way. recordUploads must run before the first navigation, because it
 * patches the page's sending functions before the app's scripts load; upload then reads the list
 * those patches fill. The single test creates the product, pulls the list to see it, edits it,
 * compares the stored record, and opens it in a second browser context as a buyer.
 */
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, test } from '../fixtures/test';
import { productCards, skipIntroduction } from '../fixtures/app_pages';

const seller = { number: '0700000001', password: 'Seller#2026' };

/**
 * Ends with the submit click and does not wait for the answer; the caller's next click waits for
 * the button it needs. The login button's name is used twice on the way: the first click opens the
 * form, the second sends it.
 */
async function signInAsSeller(page: Page): Promise<void> {
  await skipIntroduction(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'پروفایل من' }).click();
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await page.getByLabel('شماره تماس', { exact: true }).fill(seller.number);
  await page.getByLabel('رمز عبور', { exact: true }).fill(seller.password);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
}

/** A grainy phone photo larger than the service keeps, which the device draws smaller before sending. */
const photo = (hue: string) =>
  sharp({
    create: {
      width: 3000,
      height: 2000,
      channels: 3,
      background: hue,
      noise: { type: 'gaussian', sigma: 30 },
    },
  })
    .jpeg({ quality: 92 })
    .toBuffer();

/** Notes the size of every picture the page uploads, as the request leaves. */
async function recordUploads(page: Page): Promise<void> {
  // Runs in every new document before its own scripts, so the list starts empty again after each
  // full page load.
  await page.addInitScript(() => {
    const sent: SentPicture[] = [];
    Object.assign(window, { sentPictures: sent });
    // The original is kept before it is replaced; calling window.fetch inside the wrapper would
    // call the wrapper again.
    const send = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const picture = init?.body instanceof FormData ? init.body.get('image') : null;
      if (picture instanceof Blob) {
        const bitmap = await createImageBitmap(picture);
        sent.push({ bytes: picture.size, width: bitmap.width, height: bitmap.height });
      }
      return send(input, init);
    };
    // Product pictures go by XMLHttpRequest, which reports how much of the upload has gone.
    const sendRequest = XMLHttpRequest.prototype.send;
    // A plain function, so that this is the request being sent. A picture has to be decoded first
    // to learn its size, so its send starts a moment later than the call; other bodies go out at
    // once.
    XMLHttpRequest.prototype.send = function (body) {
      const picture = body instanceof FormData ? body.get('image') : null;
      if (!(picture instanceof Blob)) return sendRequest.call(this, body);
      void createImageBitmap(picture).then((bitmap) => {
        sent.push({ bytes: picture.size, width: bitmap.width, height: bitmap.height });
        sendRequest.call(this, body);
      });
    };
  });
}

/**
 * exact matters for digits: without it ۵ would also match an option such as ۱۵.
 */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

type SentPicture = { bytes: number; width: number; height: number };

/** Uploads a photo into a slot; answers the picture that was sent for it. */
async function upload(page: Page, slot: Locator, name: string, hue: string): Promise<SentPicture> {
  const picked = await photo(hue);
  // The count before the pick is also the index of the next entry. With one picture already sent
  // it is 1: the wait ends at length 2 and entry 1 is read. This holds as long as uploads run one
  // after another.
  const before = await page.evaluate(
    () => (window as unknown as { sentPictures: SentPicture[] }).sentPictures.length,
  );
  // Listening starts before the click, or the event could fire unheard.
  const chooser = page.waitForEvent('filechooser');
  await slot.click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: picked });
  await page.waitForFunction(
    (count) => (window as unknown as { sentPictures: SentPicture[] }).sentPictures.length > count,
    before,
  );
  const sent = await page.evaluate(
    (index) => (window as unknown as { sentPictures: SentPicture[] }).sentPictures[index],
    before,
  );
  console.log(
    `${name}: picked ${picked.length} bytes, sent ${sent.bytes} bytes at ${sent.width}x${sent.height}`,
  );
  return sent;
}

/** Pulls the list down from its top with a finger. */
async function pullToRefresh(page: Page): Promise<void> {
  const box = await page.getByRole('heading', { name: 'محصولات', exact: true }).boundingBox();
  if (!box) throw new Error('no list to pull');
  // The gesture goes through the DevTools protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const x = box.x + box.width / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.y);
  // The finger moves 120 pixels in four steps, so the page sees a drag and not a jump.
  for (const y of [box.y + 30, box.y + 60, box.y + 90, box.y + 120]) await touch('touchMove', y);
  await touch('touchEnd', box.y + 120);
  await cdp.detach();
}

test('the seller lists a product in Farsi through the three steps, finds it after a pull and edits it', async ({
  page,
  browser,
  baseURL,
}) => {
  await recordUploads(page);
  await signInAsSeller(page);
  await page.getByRole('button', { name: 'پنل مدیریت' }).first().click();
  await expect(page.getByRole('heading', { name: 'مدیریت محصولات' })).toBeVisible();
  await page.getByRole('button', { name: 'افزودن محصول' }).first().click();

  await page.getByRole('textbox', { name: 'نام محصول' }).fill('نوکیا ۱۰۵ آزمایشی');
  await page.getByRole('textbox', { name: 'توضیحات' }).fill('نو، با کارتن');
  await page.getByRole('textbox', { name: 'قیمت' }).fill('۱۲۵۰');
  await choose(page, 'تعداد موجودی', '۵');
  await choose(page, 'کتگوری', 'مبایل');
  await choose(page, 'زیرکتگوری', 'مبایل‌های ساده');
  await page.getByRole('button', { name: 'نوکیا', exact: true }).click();
  await page.getByRole('button', { name: 'ادامه' }).click();

  const front = await upload(
    page,
    page.getByRole('button', { name: 'افزودن تصویر ۱' }),
    'front.jpg',
    '#2f6fde',
  );
  // The longer side is brought down to 2048 and the other follows: 2000 × 2048 / 3000 = 1365.3,
  // rounded to 1365.
  expect([front.width, front.height]).toEqual([2048, 1365]);
  await expect(page.getByRole('button', { name: 'حذف تصویر ۱' })).toBeVisible();
  await upload(page, page.getByRole('button', { name: 'افزودن تصویر ۲' }), 'back.jpg', '#de6f2f');
  await expect(page.getByRole('button', { name: 'حذف تصویر ۲' })).toBeVisible();
  await page.getByRole('button', { name: 'ادامه' }).click();

  await choose(page, 'کشور تحویل', 'افغانستان');
  await page.getByRole('button', { name: 'ولایت تحویل' }).click();
  for (const province of ['کابل', 'هرات', 'بلخ']) {
    await page.getByRole('checkbox', { name: province, exact: true }).check();
  }
  await page.getByRole('button', { name: 'تمام' }).click();
  const attributeInputs = page.locator('.MuiCard-root').filter({ hasText: 'مشخصات' }).getByRole('textbox');
  // all() does not wait, so the attribute fields must already be drawn when this line is reached.
  for (const field of await attributeInputs.all()) await field.fill('۴');
  await page.getByRole('button', { name: 'ایجاد محصول' }).click();
  await expect(page.getByText('محصول با موفقیت اضافه شد')).toBeVisible();

  // The list is not reloaded by itself; a pull brings the new product.
  await expect(page.getByText('نوکیا ۱۰۵ آزمایشی')).toHaveCount(0);
  await pullToRefresh(page);
  // The locator is resolved at each use and finds the card by name, which the edit leaves alone,
  // so it still fits after the second pull.
  const card = page.locator('.MuiCard-root').filter({ hasText: 'نوکیا ۱۰۵ آزمایشی' });
  await expect(card).toBeVisible();
  await expect(card.getByText('۱۲۵۰')).toBeVisible();

  await card.getByRole('button', { name: 'ویرایش محصول' }).click();
  await expect(page.getByRole('textbox', { name: 'قیمت' })).toHaveValue('۱۲۵۰');
  // Latin digits this time, where the first price was typed in Persian ones; the field has to take
  // both.
  await page.getByRole('textbox', { name: 'قیمت' }).fill('990.5');
  await choose(page, 'تعداد موجودی', '۹');
  await page.getByRole('button', { name: 'ادامه' }).click();
  await page.getByRole('button', { name: 'ادامه' }).click();
  // The country is chosen again on editing, while the provinces are left as they were and must
  // still be in the stored record.
  await choose(page, 'کشور تحویل', 'افغانستان');
  await page.getByRole('button', { name: 'به‌روزرسانی محصول' }).click();
  await expect(page.getByText('محصول با موفقیت به‌روزرسانی شد')).toBeVisible();

  await pullToRefresh(page);
  await expect(card.locator('.price-text')).toHaveText('؋ ۹۹۰٫۵۰');
  const stored = await page.evaluate(async () => {
    const products = (await (await fetch('/api/products')).json()) as Record<string, unknown>[];
    return products.find((product) => product.name === 'نوکیا ۱۰۵ آزمایشی');
  });
  // Only the listed fields are compared. Brand and subcategory were picked by their Dari labels
  // but are stored as keys, and the provinces are joined by commas in the order they were ticked.
  expect(stored).toMatchObject({
    price: 990.5,
    stockCount: 9,
    brand: 'brand_nokia',
    subcategory: 'cat_feature_phones',
    delivery_cities: 'کابل,هرات,بلخ',
    image: expect.stringContaining('/uploads/'),
    imageS1: expect.stringContaining('/uploads/'),
  });

  // A buyer's phone: the home screen shows it with its pictures, the detail names its attributes in
  // Dari, and search finds it.
  const buyer = await (await browser.newContext({ baseURL })).newPage();
  await skipIntroduction(buyer);
  await buyer.goto('/');
  await productCards(buyer).filter({ hasText: 'نوکیا ۱۰۵ آزمایشی' }).click();
  await expect(buyer.getByRole('heading', { level: 2, name: 'نوکیا ۱۰۵ آزمایشی' })).toBeVisible();
  await expect(buyer.getByTestId('gallery-page')).toHaveCount(2);
  for (const label of ['مدل', 'ظرفیت ذخیره سازی', 'رم']) {
    await expect(buyer.getByText(label, { exact: true })).toBeVisible();
  }
  await buyer.goto('/');
  await buyer.getByRole('button', { name: 'جستجوی محصولات...' }).click();
  // One word of the name is enough; the count of one relies on no other product matching it.
  await buyer.getByRole('searchbox', { name: 'جستجوی محصولات...' }).fill('آزمایشی');
  await expect(buyer.getByTestId('search-results').locator('.product-card')).toHaveCount(1);
  await expect(buyer.getByTestId('search-results').locator('.product-card')).toContainText(
    'نوکیا ۱۰۵ آزمایشی',
  );
  await buyer.context().close();
});
