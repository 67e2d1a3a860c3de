// @vitest-environment node
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const appFolder = path.dirname(path.dirname(fileURLToPath(import.meta.url)));

describe('the service worker of a production build', () => {
  let outDir = '';
  let precached: string[] = [];

  beforeAll(async () => {
    outDir = await mkdtemp(path.join(tmpdir(), 'bazarino-build-'));
    await build({
      root: appFolder,
      mode: 'production',
      configLoader: 'runner',
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    });
    const worker = await readFile(path.join(outDir, 'sw.js'), 'utf8');
    // Minified or not, each precache entry names its address as `url: "…"`.
    precached = [...worker.matchAll(/\burl"?\s*:\s*"([^"]+)"/g)].map((match) => match[1]);
  }, 120_000);

  afterAll(() => rm(outDir, { recursive: true, force: true }));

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
        'assets/icons/app_icon_192.png',
        'assets/icons/app_icon_512.png',
      ]),
    );
    expect(precached.filter((url) => url.endsWith('.woff2'))).toHaveLength(2);
  });

  it("holds the packaged data the seller's forms read, such as the category taxonomy", async () => {
    const data = await readdir(path.join(appFolder, 'public', 'assets', 'data'));
    expect(data.length).toBeGreaterThan(0);
    expect(precached).toEqual(expect.arrayContaining(data.map((file) => `assets/data/${file}`)));
  });

  it('holds every script and style of the build, so each screen opens offline', async () => {
    const built = (await readdir(path.join(outDir, 'assets'))).filter((file) => /\.(js|css)$/.test(file));
    expect(built.length).toBeGreaterThan(10);
    expect(precached).toEqual(expect.arrayContaining(built.map((file) => `assets/${file}`)));
  });

  it('writes compressed forms beside the scripts for the service to send as they are', async () => {
    const files = await readdir(path.join(outDir, 'assets'));
    const entry = files.find((file) => /^index-.*\.js$/.test(file));
    expect(files).toEqual(expect.arrayContaining([`${entry}.br`, `${entry}.gz`]));
  });

  it("asks from the HTML for every chunk the app's start and the home screen import, however deep", async () => {
    const assets = path.join(outDir, 'assets');
    const html = await readFile(path.join(outDir, 'index.html'), 'utf8');
    const asked = new Set(
      [...html.matchAll(/(?:href|src)="\/assets\/([^"]+\.js)"/g)].map((match) => match[1]),
    );
    const early = (await readdir(assets)).filter((file) => /^(app_start|home_page)-.*\.js$/.test(file));
    expect(early.length).toBeGreaterThan(0);
    const queue = [...early];
    const imported = new Set<string>();
    while (queue.length > 0) {
      const file = queue.pop() ?? '';
      if (imported.has(file)) continue;
      imported.add(file);
      const code = await readFile(path.join(assets, file), 'utf8');
      // Static imports only: `import("./x.js")` waits for its moment anyway.
      queue.push(...[...code.matchAll(/(?:from|import)\s*"\.\/([\w.-]+\.js)"/g)].map((match) => match[1]));
    }
    expect(imported.size).toBeGreaterThan(1);
    expect([...imported].filter((file) => !asked.has(file))).toEqual([]);
  });
});
