/*
 * Checks the server's HTTP conventions from outside, sending requests with fetch to ctx.baseUrl.
 * Code at the top writes a small client build into a temporary directory, and the first suite
 * hands that directory to the server as CLIENT_DIR. The tests then compare what comes back with
 * the same constants that went to disk. They share those files, and the revalidation test rewrites
 * sw.js, so a test after it can't count on the worker's first text. The second suite runs with
 * PUBLIC_URL set and looks only at picture addresses.
 */
import SwaggerParser from '@apidevtools/swagger-parser';
import type { OpenAPI } from 'openapi-types';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { brotliCompressSync } from 'node:zlib';
import path from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { databaseSnapshot } from './harness/database_snapshot';
import { describeEngines } from './harness/engines';

// A stand-in for the built client: its page, one hashed bundle and one packaged data file.
const clientDir = mkdtempSync(path.join(tmpdir(), 'bazarino-client-'));
/**
 * Held as a constant because the client page test compares the whole answer with it.
 */
const indexHtml = '<!doctype html><title>Bazarino Vude</title><div id="root"></div>';
/**
 * JSON.stringify adds the quotes, so this is a valid script of 4016 characters, nearly all of them
 * one repeated letter that compresses very well.
 */
const bundle = `console.log(${JSON.stringify('x'.repeat(4000))});`;
// Has to run before the writes below: writeFileSync creates no missing directories.
mkdirSync(path.join(clientDir, 'assets', 'data'), { recursive: true });
writeFileSync(path.join(clientDir, 'index.html'), indexHtml);
// The hash in this name sets it apart from categories.json: the caching test expects this file
// kept for a year and the plainly named one revalidated.
writeFileSync(path.join(clientDir, 'assets', 'index-Bq3x_9Zk.js'), bundle);
writeFileSync(path.join(clientDir, 'assets', 'data', 'categories.json'), '{}');
// The service worker and its runtime, named by its content as the build names it.
writeFileSync(path.join(clientDir, 'sw.js'), 'importScripts("workbox-0a1b2c3d.js");');
// Lies at the root, outside assets, yet a test below expects the same lasting cache header as for
// the hashed bundles.
writeFileSync(path.join(clientDir, 'workbox-0a1b2c3d.js'), '"runtime";');
// A bundle with its brotli form beside it, as the build writes them; the form says which one was sent.
writeFileSync(path.join(clientDir, 'assets', 'home-Cd4y_0Ab.js'), bundle);
writeFileSync(
  path.join(clientDir, 'assets', 'home-Cd4y_0Ab.js.br'),
  brotliCompressSync('"the build\'s form"'),
);
// Files at service addresses, which the client's files must never answer for.
mkdirSync(path.join(clientDir, 'api', 'v1'), { recursive: true });
mkdirSync(path.join(clientDir, 'telegram'), { recursive: true });
// If the file lookup ever reached this path, the 404 test would see status 200 and this text
// instead.
writeFileSync(path.join(clientDir, 'api', 'v1', 'stray.json'), '{"stray": true}');
writeFileSync(path.join(clientDir, 'telegram', 'stray.php'), 'stray');
// Registered outside the suites, so the directory stays until the tests of both have run.
afterAll(() => rmSync(clientDir, { recursive: true, force: true }));

describeEngines(
  'http conventions',
  (ctx) => {
    // DELETE on /productDetail belongs here because a GET of the same address gets the client
    // page: the fallback to that page depends on the method, not on the address alone.
    it.each([
      ['GET', '/api/nothing/here'],
      ['POST', '/api/nothing/here'],
      ['GET', '/telegram/unknown.php'],
      ['GET', '/uploads/missing.png'],
      // Refused by a route of their own, never looked for among the client's files.
      ['GET', '/api'],
      ['GET', '/api/v1/stray.json'],
      ['HEAD', '/api/v1/stray.json'],
      ['GET', '/telegram/stray.php'],
      ['DELETE', '/productDetail'],
    ])('answers %s %s with 404 JSON', async (method, address) => {
      const response = await fetch(ctx.baseUrl + address, { method });
      expect(response.status).toBe(404);
      // Anchored at the start only, so a charset after the media type is accepted.
      expect(response.headers.get('content-type')).toMatch(/^application\/json/);
      // An answer to HEAD has no body, and json() would throw on the empty text.
      if (method === 'HEAD') return;
      // The message repeats method and address as they were sent, for example "No route for GET
      // /api".
      expect(await response.json()).toEqual({
        error: 'not_found',
        message: `No route for ${method} ${address}`,
      });
    });

    // The last three are the addresses Telegram notifications link to.
    it.each([
      '/',
      '/productDetail',
      '/search?categoryId=3',
      '/chat/u%201',
      '/seller/orders/o1',
      '/orders/o1/',
    ])('serves the client page for %s, never cached', async (address) => {
      const response = await fetch(ctx.baseUrl + address);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
      expect(response.headers.get('cache-control')).toBe('no-cache');
      // The same page, byte for byte, whatever the path, query, escape or trailing slash: the
      // address is left for the client to interpret.
      expect(await response.text()).toBe(indexHtml);
    });

    it('serves hashed bundles compressed and cached for good, other files revalidated', async () => {
      // fetch unpacks the body by itself but leaves the content-encoding header in place, so one
      // answer shows both how the bundle travelled and that it unpacks to the original.
      const hashed = await fetch(`${ctx.baseUrl}/assets/index-Bq3x_9Zk.js`, {
        headers: { 'accept-encoding': 'br' },
      });
      // 31536000 seconds are 365 days. That is sound only for names that change with their
      // content.
      expect(hashed.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      expect(hashed.headers.get('content-encoding')).toBe('br');
      expect(await hashed.text()).toBe(bundle);

      const data = await fetch(`${ctx.baseUrl}/assets/data/categories.json`);
      // With no-cache a browser may store the file but has to ask again before using it, which a
      // name that stays the same across builds needs.
      expect(data.headers.get('cache-control')).toBe('no-cache');
    });

    it.each([
      ['the form the build wrote', 'br', '"the build\'s form"'],
      ['the file compressed on the way without one', 'gzip', bundle],
    ])('sends a bundle as %s', async (_, encoding, body) => {
      // The address is the same in both rows. With br the .br file beside the bundle is sent; with
      // gzip there is no ready form, so the bundle itself is compressed.
      const response = await fetch(`${ctx.baseUrl}/assets/home-Cd4y_0Ab.js`, {
        headers: { 'accept-encoding': encoding },
      });
      expect(response.headers.get('content-encoding')).toBe(encoding);
      expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      // The text after unpacking tells the two sources apart, which the content-encoding header
      // alone could not: brotli made on the way would unpack to the bundle.
      expect(await response.text()).toBe(body);
    });

    // A page asks for its module scripts and fonts with an Origin, its service worker without one: the
    // worker's copy must be the browser's cached one, not a second request.
    it.each([
      ['a hashed bundle', '/assets/index-Bq3x_9Zk.js', ['vary: accept-encoding']],
      ['a packaged data file', '/assets/data/categories.json', ['vary: accept-encoding', 'etag']],
    ])('answers %s alike with and without an Origin, varying on nothing else', async (_, address, kept) => {
      // The second is the origin that pages of a Capacitor app have on iOS.
      const origins: Array<Record<string, string>> = [{}, { origin: 'capacitor://localhost' }];
      const heads = await Promise.all(
        origins.map(async (origin) => {
          const response = await fetch(ctx.baseUrl + address, {
            headers: { 'accept-encoding': 'br', ...origin },
          });
          await response.arrayBuffer();
          // Only header names are compared, not their values. The iterator of Headers yields them
          // in lower case and sorted, so the order in which the server sent them doesn't matter.
          return [...response.headers.keys()].filter((name) => name !== 'date');
        }),
      );
      expect(heads[1]).toEqual(heads[0]);
      // Checking the first list is enough, as the line before proved the second equal to it.
      expect(heads[0].filter((name) => name.startsWith('access-control-'))).toEqual([]);
      const response = await fetch(ctx.baseUrl + address, { headers: { origin: 'capacitor://localhost' } });
      // An entry with a value, such as "vary: accept-encoding", has to match exactly, so
      // "accept-encoding, origin" would fail. An entry without one, such as "etag", only has to be
      // present.
      const named = (header: string) => {
        const [name, value] = header.split(': ');
        return value === undefined ? response.headers.has(name) : response.headers.get(name) === value;
      };
      // Comparing the list of unmet entries with an empty one makes a failure name the missing
      // headers.
      expect(kept.filter((header) => !named(header))).toEqual([]);
      // A file that never changes is never asked again, so it carries nothing to ask with.
      if (!kept.includes('etag')) expect(response.headers.has('etag')).toBe(false);
    });

    it("answers a revalidation by the file's content: a deploy of the same build is no change", async () => {
      const worker = path.join(clientDir, 'sw.js');
      const first = await fetch(`${ctx.baseUrl}/sw.js`);
      const etag = first.headers.get('etag') ?? '';
      // The W/ prefix marks a weak tag: it promises equivalent content, not identical bytes, which
      // suits a file that may be sent under several encodings.
      expect(etag).toMatch(/^W\/".+"$/);
      // Sends an Origin as well, so the check for access-control headers on the 304 has something
      // to catch.
      const again = (tag: string) =>
        fetch(`${ctx.baseUrl}/sw.js`, { headers: { 'if-none-match': tag, origin: 'capacitor://localhost' } });
      // Written anew with the same content, a second later.
      writeFileSync(worker, await first.text());
      // Moves the modification time ahead explicitly, since the rewrite may come too soon after
      // the first write to show. A tag made from the time would now differ and the 304 below would
      // fail.
      utimesSync(worker, new Date(), new Date(Date.now() + 1000));
      const unchanged = await again(etag);
      expect(unchanged.status).toBe(304);
      expect(unchanged.headers.get('etag')).toBe(etag);
      // What a 304 says replaces the browser's copy's headers: the same as the file's own answer.
      expect(unchanged.headers.get('vary')).toBe(first.headers.get('vary'));
      expect([...unchanged.headers.keys()].filter((name) => name.startsWith('access-control-'))).toEqual([]);
      // The new text is exactly as long as the old one, so a tag made from the file's size would
      // miss this change.
      writeFileSync(worker, 'importScripts("workbox-9f8e7d6c.js");');
      const changed = await again(etag);
      expect(changed.status).toBe(200);
      expect(changed.headers.get('etag')).not.toBe(etag);
      expect(await changed.text()).toBe('importScripts("workbox-9f8e7d6c.js");');
    });

    it("keeps the service worker's runtime, named by its content, for good", async () => {
      const runtime = await fetch(`${ctx.baseUrl}/workbox-0a1b2c3d.js`);
      expect(runtime.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      // Without a tag the browser has nothing to revalidate with, in keeping with an answer marked
      // immutable.
      expect(runtime.headers.has('etag')).toBe(false);
      const worker = await fetch(`${ctx.baseUrl}/sw.js`);
      // The worker keeps its name from build to build, so it must be asked for again; that is how
      // a browser learns the name of a new runtime.
      expect(worker.headers.get('cache-control')).toBe('no-cache');
    });

    it.each<[string, RequestInit, number, string]>([
      [
        'malformed JSON',
        { body: '{"name": ', headers: { 'content-type': 'application/json' } },
        400,
        'bad_request',
      ],
      [
        'a body of the wrong shape',
        { body: '{"name": 7}', headers: { 'content-type': 'application/json' } },
        400,
        'bad_request',
      ],
      [
        'a body over the limit',
        {
          body: JSON.stringify({ name: 'x'.repeat(1_100_000) }),
          headers: { 'content-type': 'application/json' },
        },
        413,
        'payload_too_large',
      ],
      [
        'an unsupported content type',
        { body: 'name=x', headers: { 'content-type': 'text/csv' } },
        415,
        'unsupported_media_type',
      ],
    ])('refuses %s with its 4xx and changes nothing', async (_, init, status, error) => {
      // Taken before the request and compared after it, so a refusal that still wrote something
      // would show.
      const before = await databaseSnapshot(ctx.db);
      // No row sets a method of its own, so spreading init after it leaves POST in force.
      const response = await fetch(`${ctx.baseUrl}/api/test/echo`, { method: 'POST', ...init });
      expect(response.status).toBe(status);
      // The error code is fixed, the wording of the message is free, and any further key would
      // fail the comparison.
      expect(await response.json()).toEqual({ error, message: expect.any(String) });
      expect(await databaseSnapshot(ctx.db)).toEqual(before);
    });

    it('answers a fault of its own with 500 and no details', async () => {
      const response = await fetch(`${ctx.baseUrl}/api/test/fault`);
      expect(response.status).toBe(500);
      // Compares the raw text, so nothing of the error thrown by the test route can appear, not
      // even in an extra field.
      expect(await response.text()).toBe('{"error":"internal_error","message":"Internal server error"}');
    });

    it('publishes a valid OpenAPI 3.0 description of the API at /api/docs', async () => {
      expect((await fetch(`${ctx.baseUrl}/api/docs`)).status).toBe(200);
      const served = `${ctx.baseUrl}/api/docs/json`;
      const description = (await (await fetch(served)).json()) as { openapi: string; paths: object };
      expect(description.openapi).toMatch(/^3\.0\./);
      // Other paths may be described too; only the absence of one of these three fails.
      expect(Object.keys(description.paths)).toEqual(
        // The notification choices come from a plugin registered before the routes; they are described too.
        expect.arrayContaining(['/api/products', '/api/categories', '/api/users/{id}/notifications']),
      );
      // The validator takes its argument apart: it gets a copy.
      const copy = structuredClone(description) as unknown as OpenAPI.Document;
      await expect(SwaggerParser.validate(copy)).resolves.toMatchObject({ paths: expect.any(Object) });
    });
  },
  {
    engines: ['sqlite'],
    seed: false,
    env: { CLIENT_DIR: clientDir },
    // Fastify takes no new routes once it is listening, so these two are passed to the harness
    // instead of being added inside a test.
    extend(app) {
      app.post('/api/test/echo', {
        schema: { body: { type: 'object', required: ['name'], properties: { name: { type: 'string' } } } },
        // Runs only for a body that passed the schema. Fastify's usual validator settings would
        // turn the number 7 into the string "7"; the wrong shape row expects 400, so it relies on
        // the server not converting types.
        handler: async (request) => request.body,
      });
      app.get('/api/test/fault', async () => {
        // The text stands out so that any leak into the answer would be plain to see.
        throw new Error('database password is hunter2');
      });
    },
  },
);

// Leaves the seed option out, unlike the suite above, because the test needs at least one category
// with a picture.
describeEngines(
  'picture addresses with PUBLIC_URL',
  (ctx) => {
    it('writes the public origin into picture addresses', async () => {
      const [category] = (await (await fetch(`${ctx.baseUrl}/api/categories`)).json()) as { image: string }[];
      expect(category.image).toMatch(/^https:\/\/shop\.example\/uploads\/demo\//);
    });
  },
  { engines: ['sqlite'], env: { PUBLIC_URL: 'https://shop.example/' } },
);
