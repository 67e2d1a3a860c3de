import { toPersianDigits } from '@bazarino/common/digits';
import { expect, it } from 'vitest';
import { demoBuyer, demoSeller } from '../src/seed/demo_users';
import { describeEngines } from './harness/engines';
import { serviceApi } from './harness/service_api';
import { testAccounts } from './harness/test_accounts';

// Limits live in the service's memory, the same on either engine.
describeEngines(
  'sign-in limits per contact number',
  (ctx) => {
    const signIn = (contactNumber: string, password: string) =>
      serviceApi(ctx).call('POST', '/api/login', { body: { contact_number: contactNumber, password } });

    it('never counts successful sign-ins', async () => {
      for (let attempt = 0; attempt < 12; attempt++) {
        expect((await signIn(demoSeller.contactNumber, demoSeller.password)).status).toBe(200);
      }
    });

    it('refuses a number after 10 failed sign-ins, even with its password, and only that number', async () => {
      for (let attempt = 0; attempt < 10; attempt++) {
        expect((await signIn(demoBuyer.contactNumber, 'Guess#0000')).status).toBe(401);
      }
      const refused = await fetch(`${ctx.baseUrl}/api/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ contact_number: demoBuyer.contactNumber, password: demoBuyer.password }),
      });
      expect(refused.status).toBe(429);
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
      expect(await refused.json()).toEqual({ error: 'too_many_requests', message: expect.any(String) });
      expect((await signIn(demoSeller.contactNumber, demoSeller.password)).status).toBe(200);
    });

    it('keeps one lock for a number however it is typed', async () => {
      const { contactNumber, password } = testAccounts.otherBuyer;
      const persian = toPersianDigits(contactNumber);
      const writings = [contactNumber, ` ${contactNumber}`, persian, `+93 ${contactNumber.slice(1)}`];
      for (let attempt = 0; attempt < 10; attempt++) {
        expect((await signIn(writings[attempt % writings.length], 'Guess#0000')).status).toBe(401);
      }
      expect((await signIn(contactNumber, password)).status).toBe(429);
      expect((await signIn(` ${contactNumber} `, password)).status).toBe(429);
      expect((await signIn(`0093${contactNumber.slice(1)}`, password)).status).toBe(429);
      expect((await signIn(persian, password)).status).toBe(429);
    });
  },
  { engines: ['sqlite'] },
);

describeEngines(
  'account limits per address',
  (ctx) => {
    const api = () => serviceApi(ctx);

    it('refuses the 61st sign-in attempt from one address within 15 minutes', async () => {
      const attempt = (index: number) =>
        api().call('POST', '/api/login', {
          body: { contact_number: `07${String(index).padStart(8, '0')}`, password: 'x' },
        });
      for (let index = 0; index < 60; index++) expect((await attempt(index)).status).toBe(401);
      const refused = await attempt(60);
      expect(refused.status).toBe(429);
      expect(refused.json()).toEqual({ error: 'too_many_requests', message: expect.any(String) });
      // Without trusted proxies a forwarded address is the client's own claim, and changes nothing.
      const spoofed = await fetch(`${ctx.baseUrl}/api/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-forwarded-for': '198.51.100.1' },
        body: JSON.stringify({ contact_number: '0799999999', password: 'x' }),
      });
      expect(spoofed.status).toBe(429);
    });

    it('refuses the 21st registration from one address within 15 minutes', async () => {
      const register = () =>
        api().call('POST', '/api/users', { body: { contact_number: '0795000000', password: 'x' } });
      for (let index = 0; index < 20; index++) expect((await register()).status).toBe(400);
      expect((await register()).status).toBe(429);
    });
  },
  { engines: ['sqlite'], seed: false },
);

describeEngines(
  'account limits behind a load balancer',
  (ctx) => {
    const signInFrom = (address: string, index: number) =>
      fetch(`${ctx.baseUrl}/api/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-forwarded-for': address },
        body: JSON.stringify({ contact_number: `07${String(index).padStart(8, '0')}`, password: 'x' }),
      });

    it('counts each forwarded client address on its own', async () => {
      for (let index = 0; index < 60; index++)
        expect((await signInFrom('203.0.113.7', index)).status).toBe(401);
      expect((await signInFrom('203.0.113.7', 60)).status).toBe(429);
      expect((await signInFrom('203.0.113.8', 61)).status).toBe(401);
    });
  },
  { engines: ['sqlite'], seed: false, env: { TRUSTED_PROXIES: 'loopback' } },
);
