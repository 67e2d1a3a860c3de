// What a phone downloads: on its first visit, the page and what the service worker fetches in the
// background; once installed, after a deploy of (a) a rebuild of the same source and (b) one changed text.
import { cp, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext, type Page, type Request } from '@playwright/test';
import { build, type Plugin } from 'vite';
import { firstScreenAsset } from '../app/build/first_screen_build.ts';
import { findChromium } from '../e2e/fixtures/chromium';
import { repoRoot } from '../e2e/fixtures/paths';
import { startService } from '../e2e/fixtures/service';

const appRoot = path.join(repoRoot, 'app');

/** A change of one screen: the cart's title in the Farsi catalogue (a file of its own beside the start), or the cart screen's code. */
const changes: ReadonlyArray<{ label: string; file: RegExp; from: RegExp; to: string }> = [
  {
    label: "the cart screen's title in the Farsi catalogue",
    file: /\/l10n\/app_localizations_fa\.ts$/,
    from: /(get cart\(\): string \{\s*return ')([^']*)'/,
    to: "$1$2 من'",
  },
  {
    // A statement the bundle must keep, so the screen's file changes as an edit of it would.
    label: "a change in the cart screen's own code",
    file: /\/features\/cart\/presentation\/pages\/cart_page\.tsx$/,
    from: /$/,
    to: "\ndocument.documentElement.dataset.benchChange = 'cart';\n",
  },
];

function changed(change: (typeof changes)[number]): Plugin {
  return {
    name: 'one-text-changed',
    enforce: 'pre',
    transform(code, id) {
      if (!change.file.test(id)) return undefined;
      const next = code.replace(change.from, change.to);
      if (next === code) throw new Error(`bench: ${change.label} was not found in ${id}`);
      return next;
    },
  };
}

/** A production build into a new folder, with the first screen's file as the package script writes it. */
async function buildInto(plugins: Plugin[] = []): Promise<string> {
  const outDir = await mkdtemp(path.join(tmpdir(), 'bazarino-bench-build-'));
  await build({
    root: appRoot,
    mode: 'production',
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true },
    plugins,
  });
  const { fileName, source } = firstScreenAsset();
  await writeFile(path.join(outDir, fileName), source);
  return outDir;
}

/** Puts another build where the service reads the client from, as a deploy does. */
async function deploy(from: string, live: string): Promise<void> {
  for (const entry of await readdir(live)) await rm(path.join(live, entry), { recursive: true, force: true });
  await cp(from, live, { recursive: true });
}

interface Fetched {
  scripts: number;
  fonts: number;
  pictures: number;
  /** The pages, the catalogue's data and the rest. */
  other: number;
  files: string[];
}

const nothingFetched = (): Fetched => ({ scripts: 0, fonts: 0, pictures: 0, other: 0, files: [] });

/** Counts what comes over the network, the page's requests and the service worker's, not the caches' answers. */
function countFetched(context: BrowserContext): { take(): Fetched } {
  let fetched = nothingFetched();
  const onFinished = async (request: Request) => {
    const response = await request.response();
    if (!response || response.fromServiceWorker()) return;
    const sizes = await request.sizes().catch(() => undefined);
    if (!sizes) return;
    const bytes = sizes.responseBodySize + sizes.responseHeadersSize;
    const url = new URL(request.url());
    if (/\.(js|css)$/.test(url.pathname)) {
      fetched.scripts += bytes;
      fetched.files.push(url.pathname);
    } else if (url.pathname.endsWith('.woff2')) fetched.fonts += bytes;
    else if (/\.(png|jpe?g|webp)$/.test(url.pathname)) fetched.pictures += bytes;
    else fetched.other += bytes;
  };
  context.on('requestfinished', (request) => void onFinished(request));
  return {
    take() {
      const taken = fetched;
      fetched = nothingFetched();
      return taken;
    },
  };
}

/** Until the service worker runs the page and has filled its precache, and the network has gone quiet. */
async function untilInstalled(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 60_000,
  });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
}

/** The installed phone's next starts after a deploy: the worker finds its update, fetches it and takes over. */
async function startsAfterDeploy(page: Page): Promise<void> {
  await page.reload();
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  await page.reload();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** Prints the bytes of a first visit and of an installed phone's updates. */
export async function measureInstalledPhone(): Promise<void> {
  const first = await buildInto();
  const rebuilt = await buildInto();
  const textChanges = await Promise.all(changes.map((change) => buildInto([changed(change)])));
  const live = await mkdtemp(path.join(tmpdir(), 'bazarino-bench-live-'));
  await deploy(first, live);
  const service = await startService({ CLIENT_DIR: live });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    console.log('What a phone downloads (compressed bodies with their headers)');
    const deploys: Array<[label: string, folder: string]> = [
      ['a rebuild of the same source', rebuilt],
      ...changes.map((change, index): [string, string] => [change.label, textChanges[index]]),
    ];
    for (const [index, [label, folder]] of deploys.entries()) {
      await deploy(first, live);
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      await context.addInitScript(() => localStorage.setItem('CapacitorStorage.seen_intro', 'true'));
      await context.addCookies([{ name: 'first_screen', value: 'fa-dark', url: service.baseUrl }]);
      const fetched = countFetched(context);
      const page = await context.newPage();
      await page.goto(`${service.baseUrl}/home`);
      await untilInstalled(page);
      const visit = fetched.take();
      if (index === 0) {
        console.log(
          `  first visit, service worker's background fetches included: ${kb(visit.scripts + visit.fonts + visit.pictures + visit.other)}`,
        );
        console.log(
          `    scripts and styles ${kb(visit.scripts)}, fonts ${kb(visit.fonts)}, pictures ${kb(visit.pictures)}, the pages and data ${kb(visit.other)}`,
        );
      }
      await deploy(folder, live);
      await startsAfterDeploy(page);
      const update = fetched.take();
      console.log(`  installed phone, after ${label}:`);
      console.log(
        `    scripts and styles ${kb(update.scripts)} in ${String(update.files.length)} files${update.files.length > 0 ? ` (${[...new Set(update.files.map((file) => path.basename(file)))].join(', ')})` : ''}; other ${kb(update.fonts + update.pictures + update.other)}`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await service.stop();
    await Promise.all(
      [first, rebuilt, live, ...textChanges].map((folder) => rm(folder, { recursive: true, force: true })),
    );
  }
}
