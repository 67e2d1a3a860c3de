/*
 * Checks that one getter from builtPageScriptSources follows the page on disk instead of keeping
 * its first result. The steps build on each other: no page, then a page, then another in its
 * place.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { builtPageScriptSources } from '../src/http/inline_script_sources';

const clientDir = mkdtempSync(path.join(tmpdir(), 'bazarino-client-'));
afterAll(() => rmSync(clientDir, { recursive: true, force: true }));

const page = (imports: string) =>
  `<!doctype html><head><script type="importmap">{"imports":{${imports}}}</script><script type="module" src="/assets/index-a.js"></script></head>`;

describe("the policy's sources for the built page's import map", () => {
  it('follow a deploy of another build, and are none without a built page', () => {
    const sources = builtPageScriptSources(clientDir);
    expect(sources()).toEqual([]);

    writeFileSync(path.join(clientDir, 'index.html'), page('"/assets/a-1.js":"/assets/a-X1.js"'));
    const first = sources();
    // The hash of the map's text, as a browser checks it (base64 of 32 bytes); the module script has its file.
    expect(first).toEqual([expect.stringMatching(/^'sha256-[A-Za-z0-9+/]{43}='$/)]);

    // Only the import map differs from the first page. It is also one character longer, so the
    // file's size changes even if both writes get the same timestamp.
    writeFileSync(path.join(clientDir, 'index.html'), page('"/assets/a-1.js":"/assets/a-Y22.js"'));
    expect(sources()).toHaveLength(1);
    expect(sources()).not.toEqual(first);
  });
});
