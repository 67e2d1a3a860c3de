// @vitest-environment node
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import sharedTaxonomy from '@bazarino/common/catalogue/seller_taxonomy.json';
import { sellerTaxonomyFile } from './seller_taxonomy_file.ts';

const appFolder = path.dirname(path.dirname(fileURLToPath(import.meta.url)));

/** Builds the app for production into a new folder, as the package script does. */
async function buildInto(prefix: string, plugins: Plugin[] = []): Promise<string> {
  const outDir = await mkdtemp(path.join(tmpdir(), prefix));
  // The test runner's NODE_ENV would otherwise bring the packages' development builds in.
  const testEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root: appFolder,
      mode: 'production',
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
      plugins,
    });
  } finally {
    process.env.NODE_ENV = testEnv;
  }
  return outDir;
}

/** One Farsi text changed, as an edit of the catalogue would. */
const farsiTextChanged: Plugin = {
  name: 'farsi-text-changed',
  enforce: 'pre',
  transform(code, id) {
    if (!id.endsWith('/l10n/app_localizations_fa.ts')) return undefined;
    const next = code.replace(/(get cart\(\): string \{\s*return ')/, '$1*');
    if (next === code) throw new Error('The cart title was not found in the Farsi catalogue');
    return next;
  },
};

/** Every file of a build, by its path inside the build. */
async function filesOf(outDir: string): Promise<string[]> {
  const entries = await readdir(outDir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(outDir, path.join(entry.parentPath, entry.name)))
    .sort();
}

describe('a production build', () => {
  let outDir = '';
  let secondOutDir = '';
  let changedTextOutDir = '';
  let precached: string[] = [];
  let scripts: string[] = [];

  beforeAll(async () => {
    outDir = await buildInto('bazarino-build-');
    secondOutDir = await buildInto('bazarino-rebuild-');
    changedTextOutDir = await buildInto('bazarino-text-', [farsiTextChanged]);
    const worker = await readFile(path.join(outDir, 'sw.js'), 'utf8');
    // Minified or not, each precache entry names its address as `url: "…"`.
    precached = [...worker.matchAll(/\burl"?\s*:\s*"([^"]+)"/g)].map((match) => match[1]);
    scripts = (await filesOf(outDir)).filter((file) => file.endsWith('.js'));
  }, 240_000);

  afterAll(() =>
    Promise.all(
      [outDir, secondOutDir, changedTextOutDir].map((folder) => rm(folder, { recursive: true, force: true })),
    ),
  );

  it('names its files the same when built again from the same source, so an installed phone fetches nothing', async () => {
    const [first, second] = await Promise.all([filesOf(outDir), filesOf(secondOutDir)]);
    expect(first.filter((file) => file.startsWith('assets/')).length).toBeGreaterThan(10);
    expect(second).toEqual(first);
    // The worker lists the files with their revisions: the same worker is no update to install.
    const [worker, again] = await Promise.all(
      [outDir, secondOutDir].map((folder) => readFile(path.join(folder, 'sw.js'), 'utf8')),
    );
    expect(again).toBe(worker);
  });

  it("renames only the Farsi texts' file when a text changes, not the start that imports them", async () => {
    const [first, changed] = await Promise.all([filesOf(outDir), filesOf(changedTextOutDir)]);
    const scriptsOf = (files: string[]) => files.filter((file) => /^assets\/.*\.js$/.test(file));
    const renamed = scriptsOf(changed).filter((file) => !first.includes(file));
    expect(renamed).toEqual([expect.stringMatching(/^assets\/app_localizations_fa-[\w-]+\.js$/)]);
  });

  it('ships no debug lines: a phone passes its console on to the system log', async () => {
    const withDebug: string[] = [];
    for (const file of scripts) {
      const code = await readFile(path.join(outDir, file), 'utf8');
      if (/console\.(debug|log)\b/.test(code)) withDebug.push(file);
    }
    expect(withDebug).toEqual([]);
  });

  it('lists each file once: Workbox refuses a list with an address twice', () => {
    expect(precached.length).toBeGreaterThan(0);
    expect(precached.filter((url, index) => precached.indexOf(url) !== index)).toEqual([]);
  });

  it('holds the shell, the offline cover picture, the icons and the fonts', () => {
    expect(precached).toEqual(
      expect.arrayContaining([
        'index.html',
        'manifest.webmanifest',
        'assets/images/cute_sloth_sleeping.png',
        'assets/icons/home.png',
        'assets/icons/cart.png',
      ]),
    );
    expect(precached.filter((url) => url.endsWith('.woff2'))).toHaveLength(2);
  });

  it("precaches a buyer's screens and leaves the seller's, the emoji panel, the other languages and the parts a tap opens to first use", () => {
    const precachedScript = (name: string) =>
      precached.some((url) => new RegExp(`^assets/${name}-[\\w-]+\\.js$`).test(url));
    // The catalogue's names in Farsi, the start's language, with the screens that name things.
    // The page for a link to a screen not built yet, so the profile's addresses open offline too.
    const buyers = [
      'app_start',
      'product_detail_page',
      'search_page',
      'cart_page',
      'vocabulary_fa',
      'route_fallback_page',
    ];
    const later = [
      'product_admin_panel_page',
      'emoji_panel',
      'app_localizations_en',
      'app_localizations_ps',
      'vocabulary_en',
      'vocabulary_ps',
      // A signed-in user's review form and the search's filter sheet, with the toolkit parts they bring.
      'review_form',
      'search_filter_sheet',
      'TextField',
      'Select',
      'Tooltip',
    ];
    expect(buyers.filter((name) => !precachedScript(name))).toEqual([]);
    expect(later.filter(precachedScript)).toEqual([]);
    expect(precached).not.toContain(sellerTaxonomyFile);
    // What is left out exists, to be fetched when a screen asks for it.
    expect(later.filter((name) => !scripts.some((file) => file.startsWith(`assets/${name}-`)))).toEqual([]);
  });

  it("carries the catalogue's names in a file per language, each with its own language only", async () => {
    // The smartphones' subcategory in each language.
    const names = { en: 'Smartphones', fa: 'مبایل\u200cهای هوشمند', ps: 'سمارټ فونونه' };
    const contents = await Promise.all(scripts.map((file) => readFile(path.join(outDir, file), 'utf8')));
    const holding = Object.fromEntries(
      Object.entries(names).map(([language, name]) => [
        language,
        scripts.filter((_, index) => contents[index].includes(name)).map((file) => path.basename(file)),
      ]),
    );
    expect(holding).toEqual({
      en: [expect.stringMatching(/^vocabulary_en-[\w-]+\.js$/)],
      fa: [expect.stringMatching(/^vocabulary_fa-[\w-]+\.js$/)],
      ps: [expect.stringMatching(/^vocabulary_ps-[\w-]+\.js$/)],
    });
  });

  it("writes the shared taxonomy where the seller's forms fetch it, and carries it in no script", async () => {
    const written: unknown = JSON.parse(await readFile(path.join(outDir, sellerTaxonomyFile), 'utf8'));
    expect(written).toEqual(sharedTaxonomy);
    const contents = await Promise.all(scripts.map((file) => readFile(path.join(outDir, file), 'utf8')));
    // A subcategory beside its brands, in whatever form a bundler would write the data.
    const taxonomyData = /cat_smartphones\W+brand_keys/;
    expect(scripts.filter((_, index) => taxonomyData.test(contents[index]))).toEqual([]);
  });

  it('writes compressed forms beside the scripts for the service to send as they are', async () => {
    const files = await readdir(path.join(outDir, 'assets'));
    const entry = files.find((file) => /^index-.*\.js$/.test(file));
    expect(files).toEqual(expect.arrayContaining([`${entry}.br`, `${entry}.gz`]));
  });

  it("asks from the HTML for every chunk the app's start and the home screen import, however deep", async () => {
    const html = await readFile(path.join(outDir, 'index.html'), 'utf8');
    const asked = new Set(
      [...html.matchAll(/(?:href|src)="\/assets\/([^"]+\.js)"/g)].map((match) => match[1]),
    );
    const early = (await readdir(path.join(outDir, 'assets'))).filter((file) =>
      /^(app_start|home_page)-.*\.js$/.test(file),
    );
    expect(early.length).toBeGreaterThan(0);
    const imported = await staticallyImported(outDir, early);
    expect(imported.size).toBeGreaterThan(1);
    expect([...imported].filter((file) => !asked.has(file))).toEqual([]);
  });

  it('runs the entry without waiting for the start: the entry asks for the first lists at once', async () => {
    const html = await readFile(path.join(outDir, 'index.html'), 'utf8');
    const entry = /<script type="module"[^>]*src="\/assets\/([^"]+\.js)"/.exec(html)?.[1] ?? '';
    const imported = await staticallyImported(outDir, [entry]);
    expect(imported).toContain(entry);
    expect([...imported].filter((file) => file.startsWith('app_start-'))).toEqual([]);
  });
});

/** The script files these import statically, however deep, with themselves. */
async function staticallyImported(outDir: string, files: readonly string[]): Promise<Set<string>> {
  const assets = path.join(outDir, 'assets');
  const html = await readFile(path.join(outDir, 'index.html'), 'utf8');
  // Chunks import each other by the names the page's import map gives their files.
  const importMap = /<script type="importmap">(.*?)<\/script>/s.exec(html)?.[1];
  const fileOf: Record<string, string> = importMap
    ? (JSON.parse(importMap) as { imports: Record<string, string> }).imports
    : {};
  const queue = [...files];
  const imported = new Set<string>();
  while (queue.length > 0) {
    const file = queue.pop() ?? '';
    if (imported.has(file)) continue;
    imported.add(file);
    const code = await readFile(path.join(assets, file), 'utf8');
    // Static imports only: `import("./x.js")` waits for its moment anyway.
    const named = [...code.matchAll(/(?:from|import)\s*"\.\/([\w.-]+\.js)"/g)].map((match) => match[1]);
    queue.push(...named.map((name) => path.basename(fileOf[`/assets/${name}`] ?? name)));
  }
  return imported;
}
