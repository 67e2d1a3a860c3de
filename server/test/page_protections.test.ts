/*
 * Checks which protective headers the server puts on pages, JSON answers and static files, and
 * which origins its CORS preflight admits. A temporary client directory is filled while the module
 * loads, so its path is ready to be handed to the first suite's server as CLIENT_DIR. The first
 * suite sets neither the API docs switch nor the origin list, and the second sets both. Both
 * suites run on SQLite without seed data and read the headers from real HTTP requests.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { describeEngines } from './harness/engines';
import { testAccounts } from './harness/test_accounts';

const clientDir = mkdtempSync(path.join(tmpdir(), 'bazarino-client-'));
mkdirSync(clientDir, { recursive: true });
writeFileSync(path.join(clientDir, 'index.html'), '<!doctype html><title>Bazarino Vude</title>');
mkdirSync(path.join(clientDir, 'assets'));
writeFileSync(path.join(clientDir, 'assets', 'home.js'), 'export {};');
writeFileSync(path.join(clientDir, 'assets', 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
writeFileSync(path.join(clientDir, 'sw.js'), 'self;');
// The directory serves the whole file, so it goes only after the last test. With force, a
// directory that is already gone is no error.
afterAll(() => rmSync(clientDir, { recursive: true, force: true }));

/** The directives of a Content-Security-Policy header, by name. */
function directives(header: string | null): Record<string, string> {
  // For example, "default-src 'self'; img-src 'self' data:;" gives default-src as "'self'" and
  // img-src as "'self' data:". The empty part behind a trailing semicolon has no name and is
  // filtered out. A missing header gives an empty record, so the caller's comparison fails on the
  // absent directives instead of throwing here.
  return Object.fromEntries(
    (header ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...values]) => [name, values.join(' ')]),
  );
}

describeEngines(
  'page protections',
  (ctx) => {
    it.each(['/', '/productDetail', '/api/docs'])('sends %s with a strict policy', async (address) => {
      const response = await fetch(ctx.baseUrl + address);
      expect(response.status).toBe(200);
      const policy = directives(response.headers.get('content-security-policy'));
      // Other directives may be present, but each one listed must match in full: one more source
      // in script-src would fail the test.
      expect(policy).toMatchObject({
        'default-src': "'self'",
        'script-src': "'self'",
        'object-src': "'none'",
        'frame-ancestors': "'none'",
        'base-uri': "'self'",
      });
      // This is the PUBLIC_URL from the suite's env below, so the two must be changed together.
      expect(policy['img-src']).toContain('https://cdn.example');
      expect(response.headers.get('referrer-policy')).toBe('same-origin');
      expect(response.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    });

    // The unknown route is here because error answers must carry the same headers as data. The
    // status differs between these addresses and is not checked.
    it.each(['/api/products?limit=2', '/api/categories', '/api/no-such-route'])(
      'sends the JSON of %s with nosniff and without the page headers',
      async (address) => {
        const response = await fetch(ctx.baseUrl + address);
        expect(response.headers.get('content-type')).toMatch(/^application\/json/);
        expect(response.headers.get('x-content-type-options')).toBe('nosniff');
        expect(response.headers.get('content-security-policy')).toBeNull();
        expect(response.headers.get('x-frame-options')).toBeNull();
      },
    );

    // An SVG can be opened as a document of its own, and a worker runs under the policy sent with
    // its own script, so both need the header. A plain script runs under the policy of the page
    // that loads it. The two rows for /sw.js differ only in the service-worker request header,
    // which browsers send when they fetch a worker, so that header must decide the outcome.
    it.each([
      ['a document', '/assets/logo.svg', {}, true],
      ['the service worker', '/sw.js', { 'service-worker': 'script' }, true],
      ['a script', '/assets/home.js', {}, false],
      ['the service worker read as a plain script', '/sw.js', {}, false],
    ])(
      'sends %s (%s) the page policy only where it runs under it',
      async (_kind, address, headers, policed) => {
        const response = await fetch(ctx.baseUrl + address, { headers });
        expect(response.status).toBe(200);
        // Only the presence of the header is compared with the expected flag; the content of the
        // policy is covered by the page test above.
        expect(response.headers.get('content-security-policy') !== null).toBe(policed);
        expect(response.headers.get('x-frame-options') !== null).toBe(policed);
        expect(response.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
        expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      },
    );

    it('lets a phone build call with a bearer token from its web view, and no other page', async () => {
      // Sends by hand the question a browser asks before a cross-origin PUT with an authorization
      // header. The PUT itself is never made, so no user is changed.
      const preflight = (origin: string) =>
        fetch(`${ctx.baseUrl}/api/users/${testAccounts.buyer.id}`, {
          method: 'OPTIONS',
          headers: {
            origin,
            'access-control-request-method': 'PUT',
            'access-control-request-headers': 'authorization,content-type',
          },
        });
      for (const origin of ['capacitor://localhost', 'https://localhost']) {
        const allowed = await preflight(origin);
        expect(allowed.status).toBe(204);
        expect(allowed.headers.get('access-control-allow-origin')).toBe(origin);
        expect(allowed.headers.get('access-control-allow-headers')).toMatch(/authorization/);
        expect(allowed.headers.get('access-control-allow-methods')).toMatch(/PUT/);
        // The bearer token travels in a header the script sets itself, so the answer need not
        // allow cookies.
        expect(allowed.headers.get('access-control-allow-credentials')).toBeNull();
      }
      const foreign = await preflight('https://evil.example');
      // A browser blocks the call when this header is absent, whatever the status, so the status
      // is left open.
      expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    });
  },
  {
    engines: ['sqlite'],
    seed: false,
    env: { CLIENT_DIR: clientDir, PUBLIC_URL: 'https://cdn.example' },
  },
);

describeEngines(
  'settings of the page protections',
  (ctx) => {
    it('serves no API description when it is switched off', async () => {
      const response = await fetch(`${ctx.baseUrl}/api/docs`);
      expect(response.status).toBe(404);
      expect(await response.json()).toEqual({ error: 'not_found', message: expect.any(String) });
    });

    it('allows only the page origins it is given', async () => {
      const preflight = (origin: string) =>
        fetch(`${ctx.baseUrl}/api/products`, {
          method: 'OPTIONS',
          headers: { origin, 'access-control-request-method': 'GET' },
        });
      expect((await preflight('https://shop.example')).headers.get('access-control-allow-origin')).toBe(
        'https://shop.example',
      );
      // The first suite admits this origin when no list is set. Here it is refused, so a
      // configured list replaces the built-in origins and does not add to them.
      expect(
        (await preflight('capacitor://localhost')).headers.get('access-control-allow-origin'),
      ).toBeNull();
    });
  },
  { engines: ['sqlite'], seed: false, env: { API_DOCS: '0', CORS_ORIGINS: 'https://shop.example' } },
);
