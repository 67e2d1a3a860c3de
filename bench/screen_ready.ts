// How long a screen takes, from the tap on a warm home (service worker installed, the app's own home
// drawn and the page quiet), until it is drawn and ready to use, on the slow phone link.
import { chromium, type Browser, type Locator, type Page } from '@playwright/test';
import { AppLocalizationsFa } from '../app/src/l10n/app_localizations_fa';
import { productCards, skipIntroduction } from '../e2e/fixtures/app_pages';
import { findChromium } from '../e2e/fixtures/chromium';
import { startService } from '../e2e/fixtures/service';
import { slowNetwork } from './home_download';

const fa = new AppLocalizationsFa('fa');

const buyer = { number: '0700000002', password: 'Buyer#2026' };
const seller = { number: '0700000001', password: 'Seller#2026' };

interface Screen {
  label: string;
  account?: typeof buyer;
  /** Steps before the measured tap, on the warm home. */
  before?: (page: Page) => Promise<void>;
  tap: (page: Page) => Locator;
  /** Texts of which one shows once the screen is ready, or (for a field) what the screen's field matches. */
  readyTexts: readonly string[];
  readyField?: string;
}

const screens: readonly Screen[] = [
  {
    label: 'product',
    tap: (page) => productCards(page).first().locator('button'),
    readyTexts: [fa.addToCart, fa.signInToBuyOrWrite],
  },
  {
    label: 'search',
    tap: (page) => page.getByRole('button', { name: fa.searchProducts }),
    readyTexts: [],
    readyField: `#root input[placeholder="${fa.searchProducts}"]`,
  },
  {
    label: 'cart',
    account: buyer,
    tap: (page) => page.getByRole('button', { name: fa.cart }),
    readyTexts: [fa.yourCartIsEmpty, fa.totalAmount],
  },
  {
    label: 'chat (the conversations)',
    account: buyer,
    tap: (page) => page.getByRole('button', { name: fa.messenger }),
    readyTexts: [fa.noMessagesYet, fa.searchMessages],
  },
  {
    label: 'add-product wizard (from the seller panel)',
    account: seller,
    before: async (page) => {
      await page.getByRole('button', { name: fa.adminPanel }).first().click();
      await page.getByRole('button', { name: fa.addProduct }).first().waitFor();
    },
    tap: (page) => page.getByRole('button', { name: fa.addProduct }).first(),
    readyTexts: [fa.productName],
  },
];

async function signIn(page: Page, account: typeof buyer): Promise<void> {
  await page.getByRole('button', { name: fa.myProfile }).click();
  await page.getByRole('button', { name: fa.login, exact: true }).click();
  await page.getByLabel(fa.contactNumber, { exact: true }).fill(account.number);
  await page.getByLabel(fa.password, { exact: true }).fill(account.password);
  await page.getByRole('button', { name: fa.login, exact: true }).click();
  await page.getByRole('button', { name: fa.myProfile }).waitFor();
}

// In the page, from the click to the painted frame after one of the texts shows. A string, so the
// bench's own compiler adds nothing of its own to what the page runs.
const tapAndWait = `async (element, texts, field) => {
  const started = performance.now();
  element.click();
  const shown = () =>
    (field !== undefined && document.querySelector(field)?.getClientRects().length > 0) ||
    [...document.querySelectorAll('#root *')].some(
      (node) =>
        node.childElementCount === 0 &&
        texts.some((text) => node.textContent.includes(text)) &&
        node.getClientRects().length > 0,
    );
  await new Promise((resolve) => {
    const check = () => (shown() ? resolve() : requestAnimationFrame(check));
    check();
  });
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  return performance.now() - started;
}`;

/** Taps and times in the page: Playwright's own round trips would count on a throttled page. */
async function timedTap(target: Locator, screen: Screen): Promise<number> {
  const handle = await target.elementHandle();
  if (handle === null) throw new Error('bench: nothing to tap');
  const page = target.page();
  const timed = await page.evaluateHandle(tapAndWait);
  return page.evaluate(
    ([run, element, texts, field]) =>
      (run as unknown as (...args: unknown[]) => Promise<number>)(element, texts, field),
    [timed, handle, screen.readyTexts, screen.readyField] as const,
  );
}

/** A phone that has been here: the service worker installed and the home drawn; signed in when asked. */
async function warmHome(browser: Browser, baseUrl: string, account?: typeof buyer): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await skipIntroduction(page);
  await page.goto(`${baseUrl}/home`);
  await productCards(page).first().waitFor();
  await page.evaluate(() => navigator.serviceWorker.ready);
  if (account) await signIn(page, account);
  await page.goto(`${baseUrl}/home`);
  await page.waitForLoadState('networkidle');
  return page;
}

const runs = 3;

/** Prints the median of three openings of each screen, each from a freshly started warm home. */
export async function measureScreens(): Promise<void> {
  const service = await startService();
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    console.log(`From a warm home to a screen ready to use, same link, median of ${runs}`);
    for (const screen of screens) {
      const page = await warmHome(browser, service.baseUrl, screen.account);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.emulateNetworkConditions', slowNetwork);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const times: number[] = [];
      for (let run = 0; run < runs; run += 1) {
        await page.goto(`${service.baseUrl}/home`);
        await productCards(page).first().waitFor({ timeout: 60_000 });
        await page.locator('#first-screen').waitFor({ state: 'detached', timeout: 60_000 });
        await page.waitForTimeout(1500);
        await screen.before?.(page);
        times.push(await timedTap(screen.tap(page), screen));
      }
      const median = [...times].sort((a, b) => a - b)[Math.floor(runs / 2)];
      console.log(
        `  ${`${screen.label}:`.padEnd(46)} ${median.toFixed(0)} ms  (${times.map((time) => time.toFixed(0)).join(' / ')})`,
      );
      await page.context().close();
    }
  } finally {
    await browser.close();
    await service.stop();
  }
}
