// First download, time to the first product card, LCP and CLS of the home screen on a slow phone link.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { rm } from 'node:fs/promises';
import path from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { productCards } from '../e2e/fixtures/app_pages';
import { findChromium } from '../e2e/fixtures/chromium';
import { startService } from '../e2e/fixtures/service';
import { grownCatalogue } from './grown_catalogue';

// A slow 3G-class phone link: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip, 4x CPU slowdown.
export const slowNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: 200_000,
  uploadThroughput: 93_750,
};

// The package's browser build, which defines the global `webVitals`; it lies beside the entry it exports.
const webVitalsEntry = createRequire(import.meta.url).resolve('web-vitals');
const webVitals = readFileSync(path.join(path.dirname(webVitalsEntry), 'web-vitals.iife.js'), 'utf8');

// Every change of LCP and CLS is kept, so the figures can be read at any moment.
const recordVitals = `${webVitals}
window.__vitals = {};
// The first paint of a card's name, either card: the one the service drew or the app's own.
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) {
    if (entry.identifier !== 'product-card') continue;
    const paintedAt = performance.timeOrigin + entry.renderTime;
    window.__vitals.firstCard = Math.min(window.__vitals.firstCard ?? Infinity, paintedAt);
  }
}).observe({ type: 'element', buffered: true });
// Long tasks, for the total blocking time: what of each task passed 50 ms, from the first paint on.
window.__vitals.longTasks = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) window.__vitals.longTasks.push([entry.startTime, entry.duration]);
}).observe({ type: 'longtask', buffered: true });
webVitals.onLCP((metric) => (window.__vitals.lcp = metric.value), { reportAllChanges: true });
webVitals.onCLS((metric) => (window.__vitals.cls = metric.value), { reportAllChanges: true });`;

interface Visit {
  msToFirstCard: number;
  /** Until the app's own home screen has taken over from the one the service drew. */
  msToAppHome: number;
  scriptAndStyleBytes: number;
  scriptAndStyleFiles: number;
  scriptAndStyleWithHeaders: number;
  fontBytes: number;
  lcp?: number;
  cls?: number;
  /** Total blocking time from the first paint until the page has settled. */
  tbt: number;
  heapBytes?: number;
}

async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');
  await cdp.send('Network.emulateNetworkConditions', slowNetwork);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

async function visit(page: Page, url: string): Promise<Visit> {
  const cdp = await throttle(page);
  const types = new Map<string, string>();
  // Compressed bodies as they came over the wire; each response's headers are counted apart.
  const bodies = new Map<string, number>();
  const bytes = { scriptAndStyle: 0, scriptAndStyleFiles: 0, withHeaders: 0, font: 0 };
  // An answer from the service worker or the browser's cache never crossed the link.
  cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
    const fromPhone = response.fromServiceWorker || response.fromDiskCache || response.fromPrefetchCache;
    if (!fromPhone) types.set(requestId, type);
  });
  cdp.on('Network.dataReceived', (event) =>
    bodies.set(event.requestId, (bodies.get(event.requestId) ?? 0) + event.encodedDataLength),
  );
  cdp.on('Network.loadingFinished', (event) => {
    const type = types.get(event.requestId);
    const body = bodies.get(event.requestId) ?? 0;
    if (type === 'Script' || type === 'Stylesheet') {
      bytes.scriptAndStyle += body;
      bytes.scriptAndStyleFiles += 1;
      bytes.withHeaders += event.encodedDataLength;
    }
    if (type === 'Font') bytes.font += body;
  });
  const started = Date.now();
  // Timed from the request: the first card may show long before the page's load event.
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator('.product-card').filter({ hasText: '؋' }).first().waitFor({ timeout: 120_000 });
  // When it was painted, not when this script could see it: a busy page sees it late.
  const paintedAt = await page.evaluate(
    () => (window as unknown as { __vitals: { firstCard?: number } }).__vitals.firstCard,
  );
  const msToFirstCard = Math.round((paintedAt ?? Date.now()) - started);
  await productCards(page).first().waitFor({ timeout: 120_000 });
  await page.locator('#first-screen').waitFor({ state: 'detached', timeout: 120_000 });
  const msToAppHome = Date.now() - started;
  const homeBytes = { ...bytes };
  // The pictures of the first cards arrive after them; LCP and CLS settle with them.
  await page.waitForLoadState('load');
  await page.waitForTimeout(1500);
  const { lcp, cls, longTasks } = await page.evaluate(
    () =>
      (window as unknown as { __vitals: { lcp?: number; cls?: number; longTasks: Array<[number, number]> } })
        .__vitals,
  );
  const firstPaint = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
  );
  const tbt = longTasks
    .filter(([start]) => start >= firstPaint)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heapBytes = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value;
  await cdp.detach();
  return {
    msToFirstCard,
    msToAppHome,
    scriptAndStyleBytes: homeBytes.scriptAndStyle,
    scriptAndStyleFiles: homeBytes.scriptAndStyleFiles,
    scriptAndStyleWithHeaders: homeBytes.withHeaders,
    fontBytes: homeBytes.font,
    lcp,
    cls,
    tbt,
    heapBytes,
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number | undefined) =>
  bytes === undefined ? 'n/a' : `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (value: number | undefined) => (value === undefined ? 'n/a' : `${value.toFixed(0)} ms`);

/** A phone of a user who has been here: past the introduction, with the home screen's cookie. */
async function phonePage(browser: Browser, serviceUrl: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.seen_intro', 'true'));
  await context.addCookies([{ name: 'first_screen', value: 'fa-dark', url: serviceUrl }]);
  await context.addInitScript(recordVitals);
  return context.newPage();
}

function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking'] });
}

export async function measureHome(): Promise<void> {
  const service = await startService();
  const browser = await launch();
  try {
    const page = await phonePage(browser, service.baseUrl);
    const cold = await visit(page, `${service.baseUrl}/home`);
    await page.evaluate(() => navigator.serviceWorker?.ready);
    const warm = await visit(page, `${service.baseUrl}/home`);
    // The visit after keeps the start page the one before has stored.
    const later = await visit(page, `${service.baseUrl}/home`);
    console.log('Home screen, demo catalogue, 1.6 Mbit/s, 150 ms RTT, 4x CPU slowdown, 390x844');
    console.log(`  first download, compressed JS + CSS of the app's home:   ${kb(cold.scriptAndStyleBytes)}`);
    console.log(
      `    in ${cold.scriptAndStyleFiles} files, with their response headers: ${kb(cold.scriptAndStyleWithHeaders)}`,
    );
    console.log(`  font bytes of the first visit:                            ${kb(cold.fontBytes)}`);
    console.log(`  time to first product card, cold:                        ${cold.msToFirstCard} ms`);
    console.log(`  time to first product card, service worker warm:         ${warm.msToFirstCard} ms`);
    console.log(`  time to first product card, the visit after:             ${later.msToFirstCard} ms`);
    console.log(
      `  the app's own home drawn, cold / warm / after:           ${cold.msToAppHome} / ${warm.msToAppHome} / ${later.msToAppHome} ms`,
    );
    console.log(`  JS + CSS over the network when warm:                     ${kb(warm.scriptAndStyleBytes)}`);
    console.log(
      `  LCP cold / warm:                                         ${ms(cold.lcp)} / ${ms(warm.lcp)}`,
    );
    console.log(
      `  CLS cold / warm:                                         ${cold.cls?.toFixed(3) ?? 'n/a'} / ${warm.cls?.toFixed(3) ?? 'n/a'}`,
    );
    console.log(
      `  total blocking time cold / warm / after:                 ${ms(cold.tbt)} / ${ms(warm.tbt)} / ${ms(later.tbt)}`,
    );
    console.log(`  JS heap after the first card, cold:                      ${mb(cold.heapBytes)}`);
  } finally {
    await browser.close();
    await service.stop();
  }
}

/** The home screen over a catalogue of `total` products: the grid asks for its first page only. */
export async function measureLargeHome(total: number): Promise<void> {
  const catalogue = await grownCatalogue(total);
  await catalogue.app.close();
  const service = await startService(catalogue.env);
  const browser = await launch();
  try {
    const page = await phonePage(browser, service.baseUrl);
    const cold = await visit(page, `${service.baseUrl}/home`);
    console.log(`Home screen, ${total} products, same link, cold`);
    console.log(`  time to first product card:  ${cold.msToFirstCard} ms`);
    console.log(`  the app's own home drawn:    ${cold.msToAppHome} ms`);
    console.log(`  LCP / CLS:                   ${ms(cold.lcp)} / ${cold.cls?.toFixed(3) ?? 'n/a'}`);
    console.log(`  JS heap of the page:         ${mb(cold.heapBytes)}`);
  } finally {
    await browser.close();
    await service.stop();
    await rm(catalogue.workDir, { recursive: true, force: true });
  }
}
