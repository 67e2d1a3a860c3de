// First download and time to the first product card on a slow phone connection.
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { productCards } from '../e2e/fixtures/app_pages';
import { findChromium } from '../e2e/fixtures/chromium';
import { startService } from '../e2e/fixtures/service';

// A slow 3G-class phone link: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip, 4x CPU slowdown.
const slowNetwork = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };

interface Visit {
  msToFirstCard: number;
  scriptAndStyleBytes: number;
}

async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', slowNetwork);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

async function visit(page: Page, url: string): Promise<Visit> {
  const cdp = await throttle(page);
  const types = new Map<string, string>();
  let scriptAndStyleBytes = 0;
  cdp.on('Network.responseReceived', (event) => types.set(event.requestId, event.type));
  cdp.on('Network.loadingFinished', (event) => {
    const type = types.get(event.requestId);
    if (type === 'Script' || type === 'Stylesheet') scriptAndStyleBytes += event.encodedDataLength;
  });
  const started = Date.now();
  await page.goto(url);
  await productCards(page).first().waitFor({ timeout: 120_000 });
  const msToFirstCard = Date.now() - started;
  await cdp.detach();
  return { msToFirstCard, scriptAndStyleBytes };
}

export async function measureHome(): Promise<void> {
  const service = await startService();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.seen_intro', 'true'));
    const page = await context.newPage();
    const cold = await visit(page, `${service.baseUrl}/home`);
    await page.evaluate(() => navigator.serviceWorker?.ready);
    const warm = await visit(page, `${service.baseUrl}/home`);
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
    console.log('Home screen, 1.6 Mbit/s, 150 ms RTT, 4x CPU slowdown');
    console.log(
      `  first download (compressed JS + CSS up to the first card): ${kb(cold.scriptAndStyleBytes)}`,
    );
    console.log(`  time to first product card, cold:                   ${cold.msToFirstCard} ms`);
    console.log(`  time to first product card, service worker warm:    ${warm.msToFirstCard} ms`);
    console.log(`  JS + CSS over the network when warm:                ${kb(warm.scriptAndStyleBytes)}`);
  } finally {
    await browser.close();
    await service.stop();
  }
}
