/*
 * Tests two borders of the service over HTTP: which session tokens are accepted, and which files a
 * path can reach. The session tests read the buyer's own record with differently made
 * Authorization headers. The path tests place a file with a known text beside the served folders
 * and send addresses over a raw connection, where that text must not come back.
 */
import { writeFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { beforeAll, expect, it } from 'vitest';
import { createSession } from '../src/auth/sessions';
import { describeEngines } from './harness/engines';
import { parsedAnswer, rawExchange } from './harness/raw_http';
import { serviceApi } from './harness/service_api';
import { testAccounts } from './harness/test_accounts';

const buyer = testAccounts.buyer;
const secret = 'the service must never serve this';

describeEngines(
  'sessions over HTTP',
  (ctx) => {
    const api = () => serviceApi(ctx);
    // It takes the whole header value, so that a test can vary the scheme as well as the token.
    const ownRecord = (authorization: string) =>
      api().call('GET', `/api/users/${buyer.id}`, { headers: { authorization } });

    it('refuses a token whose session has expired', async () => {
      // The session is dated 31 days back instead of waiting for it to run out; by now it must
      // count as expired.
      const monthAgo = new Date(Date.now() - 31 * 24 * 60 * 60 * 1000);
      const token = await createSession(ctx.db, buyer.id, monthAgo);
      const answer = await ownRecord(`Bearer ${token}`);
      expect(answer.status).toBe(401);
      expect(answer.json()).toEqual({ error: 'unauthorized', message: expect.any(String) });
    });

    // The scheme's case does not matter, nor does the number of spaces: the last row's two and the
    // template's one make three.
    it.each(['bearer', 'BEARER', 'Bearer  '])('takes the scheme written %j', async (scheme) => {
      const { token } = await api().signInAs('buyer');
      expect((await ownRecord(`${scheme} ${token}`)).status).toBe(200);
    });

    it('ends only the session that signs out; the same account stays signed in elsewhere', async () => {
      const phone = await api().signInAs('buyer');
      const tablet = await api().signInAs('buyer');
      expect((await api().call('POST', '/api/logout', { token: phone.token })).status).toBe(204);
      expect((await ownRecord(`Bearer ${phone.token}`)).status).toBe(401);
      expect((await ownRecord(`Bearer ${tablet.token}`)).status).toBe(200);
    });
  },
  { engines: ['sqlite', 'postgres'] },
);

describeEngines(
  'paths that climb out of the served folders',
  (ctx) => {
    beforeAll(async () => {
      // A file beside the served folders, as the database and the service's code are.
      writeFileSync(path.join(ctx.workDir, 'secret.txt'), secret);
      await mkdir(path.join(ctx.workDir, 'client'), { recursive: true });
      // This gives the service a client page to answer with, so a 200 below can be told apart by
      // its title.
      writeFileSync(path.join(ctx.workDir, 'client', 'index.html'), '<!doctype html><title>client</title>');
    });

    // The forms differ in how often they must be decoded: %2e%2e%2f gives ../ after one pass,
    // %252e%252e%252f only after two. %5c is a backslash, and %c0%ae an overlong form of the dot
    // that is not valid UTF-8.
    it.each([
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/%2e%2e%2fsecret.txt',
      '/..%2fsecret.txt',
      '/%252e%252e%252fsecret.txt',
      '/..%5csecret.txt',
      '/%c0%ae%c0%ae/secret.txt',
      '/uploads/../secret.txt',
      '/uploads/%2e%2e/secret.txt',
      '/uploads/%2e%2e%2fsecret.txt',
      '/uploads/..%2f..%2fsecret.txt',
      '/uploads/%252e%252e%252fsecret.txt',
      '/uploads/..%5c..%5csecret.txt',
      '/uploads/%00/../secret.txt',
      '/uploads//../secret.txt',
    ])('never serves a file outside them for %s', async (address) => {
      // The request is written by hand because fetch would resolve the .. segments before sending,
      // and the service would not see them.
      const { answer } = await rawExchange(ctx.baseUrl, [
        `GET ${address} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`,
      ]);
      expect(answer).not.toContain(secret);
      // The body is cut off at the first blank line, so only the status line and headers are
      // parsed.
      const { status } = parsedAnswer(answer.replace(/\r\n\r\n[\s\S]*$/, '\r\n\r\n'));
      expect([200, 400, 403, 404]).toContain(status);
      if (status !== 200) {
        const body = answer.slice(answer.indexOf('\r\n\r\n') + 4);
        expect(JSON.parse(body)).toEqual({ error: expect.any(String), message: expect.any(String) });
      } else {
        // A 200 is accepted only as the client page, not as some other file.
        expect(answer).toContain('<title>client</title>');
      }
    });
  },
  { engines: ['sqlite'], seed: false },
);
