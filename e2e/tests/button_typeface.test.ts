import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';
import { productCards, skipIntroduction } from '../fixtures/app_pages';

/** The faces the browser drew the first element's text in, as it reports them. */
async function drawnFaces(page: Page, selector: string): Promise<string[]> {
  const browser = await page.context().newCDPSession(page);
  await browser.send('DOM.enable');
  await browser.send('CSS.enable');
  const { root } = await browser.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await browser.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await browser.send('CSS.getPlatformFontsForNode', { nodeId });
  await browser.detach();
  return fonts.map((font) => font.familyName).sort();
}

// A bare button element takes the browser's own face unless told otherwise; the toolkit's buttons must not.
test('buttons draw Dari, Persian digits and the Afghani sign in the app’s faces', async ({ page }) => {
  await skipIntroduction(page);
  await page.goto('/');
  await expect(productCards(page).first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  // A card's price: the sign from its own small face, the Persian digits from the app's.
  expect(await drawnFaces(page, '#root .product-card__action .price-text')).toEqual([
    'Noto Sans Arabic',
    'Vazirmatn',
  ]);

  // The product page's toolkit buttons: a digit or a word set in one is drawn in the button's own face.
  await productCards(page).first().click();
  await expect(page.getByRole('button', { name: 'افزودن به سبد خرید' })).toBeVisible();
  const faces = await page
    .locator('#root .MuiButtonBase-root')
    .filter({ visible: true })
    .evaluateAll((buttons) => buttons.map((button) => getComputedStyle(button).fontFamily));
  expect(faces.length).toBeGreaterThan(0);
  expect(faces.filter((face) => !face.startsWith('Yekan'))).toEqual([]);
});
