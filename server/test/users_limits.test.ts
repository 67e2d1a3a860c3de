/*
 * Drives the limits on sign-in and registration over HTTP, where 401 or 400 means the request was
 * judged and 429 means it was turned away. Counts build up per contact number and per client
 * address, so each block runs with its own settings and its tests depend on what earlier requests
 * have already used up. Tests of the address limit use a new number for each failure, and tests of
 * the number limit stay well below the address limit.
 */
import { toPersianDigits } from '@bazarino/common/digits';
import { expect, it } from 'vitest';
import { demoBuyer, demoSeller } from '../src/seed/demo_users';
import { describeEngines } from './harness/engines';
import { serviceApi } from './harness/service_api';
import { testAccounts } from './harness/test_accounts';

describeEngines(
  'sign-in limits per contact number',
  (ctx) => {
    const signIn = (contactNumber: string, password: string) =>
      serviceApi(ctx).call('POST', '/api/login', { body: { contact_number: contactNumber, password } });

    it('never counts successful sign-ins', async () => {
      // Twelve is well past the three free failures of the next test, so a count that included
      // successes would show up as a 429.
      for (let attempt = 0; attempt < 12; attempt++) {
        expect((await signIn(demoSeller.contactNumber, demoSeller.password)).status).toBe(200);
      }
    });

    it('makes a number wait after three failures, then lets the right password through', async () => {
      // Three failures are free. The fourth is still answered 401 but starts the wait, so the
      // fifth request is refused even with the right password.
      for (let attempt = 0; attempt < 4; attempt++) {
        expect((await signIn(demoBuyer.contactNumber, 'Guess#0000')).status).toBe(401);
      }
      const waiting = await signIn(demoBuyer.contactNumber, demoBuyer.password);
      expect(waiting.status).toBe(429);
      expect(waiting.headers.get('retry-after')).toBe('1');
      expect(waiting.json()).toEqual({ error: 'too_many_requests', message: expect.any(String) });
      // Another number is not held up by it.
      expect((await signIn(demoSeller.contactNumber, demoSeller.password)).status).toBe(200);

      // The announced wait is one second; the extra 100 ms keeps the test from asking too early.
      await new Promise((resolve) => setTimeout(resolve, 1100));
      expect((await signIn(demoBuyer.contactNumber, demoBuyer.password)).status).toBe(200);
      // The right password cleared the count: the next typo is free again.
      expect((await signIn(demoBuyer.contactNumber, 'Guess#0000')).status).toBe(401);
      // Had the count stayed at four, the typo just before would have been the fifth failure and
      // this sign-in would have to wait.
      expect((await signIn(demoBuyer.contactNumber, demoBuyer.password)).status).toBe(200);
    });

    it('keeps one count for a number however it is typed', async () => {
      const { contactNumber, password } = testAccounts.otherBuyer;
      const persian = toPersianDigits(contactNumber);
      // Dropping the leading zero gives the international form: 0791234567 becomes +93 791234567.
      const writings = [contactNumber, ` ${contactNumber}`, persian, `+93 ${contactNumber.slice(1)}`];
      // One failure per writing adds up to four only if all the writings share a count; counted
      // apart, none would reach the wait.
      for (const writing of writings) expect((await signIn(writing, 'Guess#0000')).status).toBe(401);
      expect((await signIn(contactNumber, password)).status).toBe(429);
      expect((await signIn(` ${contactNumber} `, password)).status).toBe(429);
      // This form was not among the failed ones, so its refusal shows that the number is compared
      // in one common form.
      expect((await signIn(`0093${contactNumber.slice(1)}`, password)).status).toBe(429);
      expect((await signIn(persian, password)).status).toBe(429);
    });
  },
  {},
);

describeEngines(
  'account limits per address',
  (ctx) => {
    const api = () => serviceApi(ctx);

    // Index 7 gives 0700000007. A different number each time keeps the wait per number out of
    // play, so only the count of the address grows.
    const failedSignIn = (index: number, headers: Record<string, string> = {}) =>
      api().call('POST', '/api/login', {
        body: { contact_number: `07${String(index).padStart(8, '0')}`, password: 'x' },
        headers,
      });

    it('refuses sign-ins from one address after 50 failures within 15 minutes', async () => {
      for (let index = 0; index < 50; index++) expect((await failedSignIn(index)).status).toBe(401);
      const refused = await failedSignIn(50);
      expect(refused.status).toBe(429);
      // The window is 900 seconds and some of it passes while the fifty failures run, so the test
      // allows up to 100 seconds for them.
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(800);
      expect(refused.json()).toEqual({ error: 'too_many_requests', message: expect.any(String) });
      // Without trusted proxies a forwarded address is the client's own claim, and changes nothing.
      expect((await failedSignIn(51, { 'x-forwarded-for': '198.51.100.1' })).status).toBe(429);
    });

    it('refuses registrations from one address after 20 refused ones within 15 minutes', async () => {
      const register = () =>
        api().call('POST', '/api/users', { body: { contact_number: '0795000000', password: 'x' } });
      // The password is too weak, so each registration is refused with 400 and counts; the 21st is
      // not judged any more. The sign-in failures of the test before do not count here, or the
      // first would already get 429.
      for (let index = 0; index < 20; index++) expect((await register()).status).toBe(400);
      expect((await register()).status).toBe(429);
    });
  },
  { seed: false },
);

describeEngines(
  'account limits behind a load balancer',
  (ctx) => {
    // The test connects over loopback, which this block's settings trust as a proxy, so the
    // address in the header is the one that is counted.
    const signInFrom = (address: string, index: number) =>
      fetch(`${ctx.baseUrl}/api/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-forwarded-for': address },
        body: JSON.stringify({ contact_number: `07${String(index).padStart(8, '0')}`, password: 'x' }),
      });

    it('counts each forwarded client address on its own', async () => {
      for (let index = 0; index < 50; index++)
        expect((await signInFrom('203.0.113.7', index)).status).toBe(401);
      expect((await signInFrom('203.0.113.7', 50)).status).toBe(429);
      // Both addresses arrive over the same loopback connection, so a 401 here shows that the
      // count follows the header.
      expect((await signInFrom('203.0.113.8', 51)).status).toBe(401);
    });
  },
  { seed: false, env: { TRUSTED_PROXIES: 'loopback' } },
);

describeEngines(
  'sign-ins behind one shared address',
  (ctx) => {
    it('never counts the successful sign-ins of many users toward the address limit', async () => {
      const api = serviceApi(ctx);
      // 49 failures are one short of the limit, which leaves room for exactly one more.
      const failures = Array.from({ length: 49 }, (_, index) =>
        api.call('POST', '/api/login', {
          body: { contact_number: `07${String(index).padStart(8, '0')}`, password: 'x' },
        }),
      );
      // Waiting for all the failures first makes sure they are counted before the successes begin.
      for (const answer of await Promise.all(failures)) expect(answer.status).toBe(401);
      for (let round = 0; round < 30; round++) await api.signInAs(round % 2 ? 'buyer' : 'seller');
      const lastFailure = await api.call('POST', '/api/login', {
        body: { contact_number: '0799999999', password: 'x' },
      });
      // This is the 50th failure and still gets 401. A single counted success would have filled
      // the limit and made it a 429.
      expect(lastFailure.status).toBe(401);
    });
  },
  {},
);

describeEngines(
  'sign-in through a burst of wrong ones',
  (ctx) => {
    const signInFrom = (address: string, contactNumber: string, password: string) =>
      fetch(`${ctx.baseUrl}/api/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-forwarded-for': address },
        body: JSON.stringify({ contact_number: contactNumber, password }),
      });

    it('counts the burst as it arrives, answers every request, and lets another user sign in', async () => {
      // 150 requests are three times the address limit, each with its own number, such as
      // 0790000149 for the last. They are not awaited here, so the next sign-in competes with
      // them.
      const burst = Array.from({ length: 150 }, (_, index) =>
        signInFrom('203.0.113.9', `079${String(index).padStart(7, '0')}`, 'Guess#0000').then(
          async (response) => ({ status: response.status, retryAfter: response.headers.get('retry-after') }),
        ),
      );
      // Both the address and the number differ from the burst's, so no limit applies and only a
      // lack of capacity could hold this user up.
      const other = await signInFrom('198.51.100.2', demoBuyer.contactNumber, demoBuyer.password);
      expect(other.status).toBe(200);
      const answers = await Promise.all(burst);
      const statuses = new Set(answers.map((answer) => answer.status));
      expect([...statuses].every((status) => [401, 429, 503].includes(status))).toBe(true);
      // Counting a failure only after its password check would let more than 50 simultaneous
      // requests through.
      expect(answers.filter((answer) => answer.status === 401).length).toBeLessThanOrEqual(50);
      for (const answer of answers.filter((each) => each.status !== 401)) {
        // A missing header reads as null and Number(null) is 0, so this also fails when a refusal
        // names no wait.
        expect(Number(answer.retryAfter)).toBeGreaterThan(0);
      }
      // A second burst right after is refused at once.
      expect((await signInFrom('203.0.113.9', '0798888888', 'Guess#0000')).status).toBe(429);
    });
  },
  { env: { TRUSTED_PROXIES: 'loopback' } },
);
