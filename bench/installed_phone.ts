// What a phone downloads: on its first visit, the page and what the service worker fetches in the
// background; once installed, after a deploy of (a) a rebuild of the same source and (b) one changed text.
import { cp, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { build, type Plugin } from 'vite';
import { firstScreenAsset } from '../app/build/first_screen_build.ts';
import { findChromium } from '../e2e/fixtures/chromium';
import { repoRoot } from '../e2e/fixtures/paths';
import { startService } from '../e2e/fixtures/service';
import { openCountedLink, slowPhoneLink, type CountedLink } from './counted_link';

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
  /** What the phone sent: its requests. */
  sent: number;
  files: string[];
  /** Scripts and styles asked again and answered unchanged (304: headers, no body). */
  revalidated: number;
  revalidatedFiles: string[];
}

/** What crossed the link since the last take, by kind of file, headers and framing included. */
function fetchedOver(link: CountedLink): Fetched {
  const { crossings, bytesDown, bytesUp } = link.take();
  const fetched: Fetched = {
    ...{ scripts: 0, fonts: 0, pictures: 0, other: 0, sent: bytesUp, files: [] },
    ...{ revalidated: 0, revalidatedFiles: [] },
  };
  for (const { path: address, down, status } of crossings) {
    const pathname = address.split('?')[0] ?? '';
    if (/\.(js|css)$/.test(pathname) && status === 304) {
      fetched.revalidated += down;
      fetched.revalidatedFiles.push(pathname);
    } else if (/\.(js|css)$/.test(pathname)) {
      fetched.scripts += down;
      fetched.files.push(pathname);
    } else if (pathname.endsWith('.woff2')) fetched.fonts += down;
    else if (/\.(png|jpe?g|webp)$/.test(pathname)) fetched.pictures += down;
    else fetched.other += down;
  }
  // The split by response must add up to the raw bytes, or a response was read wrongly.
  const split = crossings.reduce((sum, crossing) => sum + crossing.down, 0);
  if (split !== bytesDown) console.log(`    (the link's split of ${bytesDown} bytes came to ${split})`);
  return fetched;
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
  // Every byte goes through the link, the pictures too: the service builds their addresses on it.
  const link = await openCountedLink(slowPhoneLink);
  const service = await startService({ CLIENT_DIR: live, PUBLIC_URL: link.url });
  link.relayTo(service.baseUrl);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    console.log(
      "What a phone downloads on the bench's link, as it crossed the link (headers and framing included)",
    );
    const deploys: Array<[label: string, folder: string]> = [
      ['a rebuild of the same source', rebuilt],
      ...changes.map((change, index): [string, string] => [change.label, textChanges[index]]),
    ];
    const firstVisits: number[] = [];
    for (const [index, [label, folder]] of deploys.entries()) {
      await deploy(first, live);
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      await context.addInitScript(() => localStorage.setItem('CapacitorStorage.seen_intro', 'true'));
      await context.addCookies([{ name: 'first_screen', value: 'fa-dark', url: link.url }]);
      const page = await context.newPage();
      link.take();
      await page.goto(`${link.url}/home`);
      await untilInstalled(page);
      const visit = fetchedOver(link);
      const visitBytes = visit.scripts + visit.revalidated + visit.fonts + visit.pictures + visit.other;
      firstVisits.push(visitBytes);
      if (index === 0) {
        console.log(`  first visit, service worker's background fetches included: ${kb(visitBytes)}`);
        console.log(
          `    scripts and styles ${kb(visit.scripts)}, fonts ${kb(visit.fonts)}, pictures ${kb(visit.pictures)}, the pages and data ${kb(visit.other)}; requests sent ${kb(visit.sent)}`,
        );
      }
      await deploy(folder, live);
      await startsAfterDeploy(page);
      const update = fetchedOver(link);
      console.log(`  installed phone, after ${label}:`);
      const named = (files: string[]) =>
        files.length > 0 ? ` (${[...new Set(files.map((file) => path.basename(file)))].join(', ')})` : '';
      console.log(
        `    scripts and styles downloaded ${kb(update.scripts)} in ${String(update.files.length)} files${named(update.files)}`,
      );
      console.log(
        `    asked again and unchanged (304) ${kb(update.revalidated)} in ${String(update.revalidatedFiles.length)} files${named(update.revalidatedFiles)}; other ${kb(update.fonts + update.pictures + update.other)}`,
      );
      await context.close();
    }
    // Each deploy starts from a phone of its own: its first visit is another sample of the same figure.
    console.log(`  each first visit of this run: ${firstVisits.map(kb).join(', ')}`);
  } finally {
    await browser.close();
    await service.stop();
    await link.close();
    await Promise.all(
      [first, rebuilt, live, ...textChanges].map((folder) => rm(folder, { recursive: true, force: true })),
    );
  }
}
