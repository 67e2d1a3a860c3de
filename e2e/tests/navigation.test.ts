/*
 * Drives the app's page stack from a browser and checks what a step back does, both from the
 * browser's button and from the phone's, then how an icon's margin falls in right-to-left
 * languages. Each test starts with openHome, which installs a popstate counter on the window;
 * browserBack relies on that counter to know when its step was handled. Pages are opened through
 * the __bazarinoTest hook on the window instead of by tapping.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';
import { productCards, skipIntroduction, switchLanguage } from '../fixtures/app_pages';

interface AppWindow {
  __bazarinoTest: { pushNamed(name: string): void; pushNamedAndRemoveUntil(name: string): void };
  Capacitor: { Plugins: { App: { notifyListeners(event: string, data: unknown): Promise<void> } } };
  pops: number;
}

const refusingPage = 'This page refuses back';

async function openHome(page: Page): Promise<void> {
  await skipIntroduction(page);
  await page.goto('/');
  await expect(productCards(page).first()).toBeVisible();
  // The counter lives on the window, so it is set after the page load and a later full load would
  // drop it.
  await page.evaluate(() => {
    const app = window as unknown as AppWindow;
    app.pops = 0;
    window.addEventListener('popstate', () => (app.pops += 1));
  });
}

type Navigation = 'pushNamed' | 'pushNamedAndRemoveUntil';

async function navigate(page: Page, how: Navigation, name: string): Promise<void> {
  await page.evaluate(
    ({ how, name }: { how: Navigation; name: string }) =>
      (window as unknown as AppWindow).__bazarinoTest[how](name),
    { how, name },
  );
}

/** The browser's back button; resolves once the app has answered the step. */
async function browserBack(page: Page): Promise<void> {
  // The count is read before history.back(), which only queues the step: from 0 the wait below
  // ends once popstate has made it 1. Testing for more than the old count also tolerates a second
  // popstate.
  const entry = await page.evaluate(() => {
    const before = (window as unknown as AppWindow).pops;
    history.back();
    return before;
  });
  await page.waitForFunction((before) => (window as unknown as AppWindow).pops > before, entry);
}

/** Android's back button, as Capacitor's App plugin reports it. */
async function phoneBack(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as AppWindow).Capacitor.Plugins.App.notifyListeners('backButton', {
      canGoBack: false,
    }),
  );
}

test('a page that refuses back keeps the app on it, even as the only page, on both back buttons', async ({
  page,
}) => {
  await openHome(page);
  await navigate(page, 'pushNamed', '/profile');
  // The order confirmation arrives this way: it replaces the whole stack.
  await navigate(page, 'pushNamedAndRemoveUntil', '/test/refuses-back');
  await expect(page.getByText(refusingPage)).toBeVisible();
  const ownEntry = await page.evaluate(() => history.state as unknown);
  const startUrl = page.url();

  // The second press shows that the entry put back after the first one can refuse again.
  for (let press = 0; press < 2; press += 1) {
    await browserBack(page);
    // Polled because browserBack returns at the popstate event, and the app may restore its entry
    // a moment later.
    await expect.poll(() => page.evaluate(() => history.state as unknown)).toEqual(ownEntry);
    await expect(page.getByText(refusingPage)).toBeVisible();
  }
  await phoneBack(page);
  await expect(page.getByText(refusingPage)).toBeVisible();
  expect(page.url()).toBe(startUrl);
  expect(await page.evaluate(() => history.state as unknown)).toEqual(ownEntry);
});

test("the phone's back button pops a page, and back from the only page leaves the app", async ({ page }) => {
  await openHome(page);
  await navigate(page, 'pushNamed', '/profile');
  // Without this check the visible cards after phoneBack would prove nothing, as they could have
  // been on screen all along.
  await expect(productCards(page).first()).toBeHidden();
  await phoneBack(page);
  await expect(productCards(page).first()).toBeVisible();

  // Later than the evaluation's answer: the step may leave the page before it could answer.
  await page.evaluate(() => void setTimeout(() => history.back()));
  // A new tab starts on about:blank before openHome loads the app, so landing there means no entry
  // of the app was left to go back to.
  await expect(page).toHaveURL('about:blank');
});

test('physical start margins of the toolkit flip to the right in Farsi and Pashto', async ({ page }) => {
  await openHome(page);
  await navigate(page, 'pushNamed', '/profile');
  // The sign-in button's icon: 8 px towards its label, written by the toolkit as a left-to-right margin.
  const iconAndLabel = () =>
    page.evaluate(() => {
      const icon = [...document.querySelectorAll('.MuiButton-startIcon')].find(
        (element) => element.closest('[aria-hidden="true"]') === null,
      );
      // The label is a bare text node without a box of its own, so a Range around it is measured
      // instead.
      const label = [...(icon?.parentElement?.childNodes ?? [])].find(
        (node) => node.nodeType === Node.TEXT_NODE,
      );
      if (!icon || !label) return undefined;
      const range = document.createRange();
      range.selectNodeContents(label);
      const { left, right } = icon.getBoundingClientRect();
      const text = range.getBoundingClientRect();
      return { icon: { left, right }, label: { left: text.left, right: text.right } };
    });

  for (const language of ['fa', 'ps', 'en'] as const) {
    await switchLanguage(page, language);
    await expect(page.locator('html')).toHaveAttribute('dir', language === 'en' ? 'ltr' : 'rtl');
    await expect
      .poll(async () => {
        // The gap is taken on the side where the label lies. In Farsi an icon from 200 to 220 and
        // a label from 120 to 192 give 200 - 192 = 8; the limit of 7 leaves a pixel for rounding.
        const placed = await iconAndLabel();
        if (!placed) return undefined;
        return language === 'en'
          ? placed.label.left - placed.icon.right
          : placed.icon.left - placed.label.right;
      }, language)
      .toBeGreaterThanOrEqual(7);
  }
});
