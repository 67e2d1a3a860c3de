/*
 * Covers password hashes, ages and limits reckoned from birthdays, sessions, and the guard that
 * lets only sellers through. The password and birthday tests call plain functions, while the
 * session and guard tests use the database or the service that describeEngines provides. Where a
 * time boundary is tested, the date is passed in, so the results do not depend on the day of the
 * run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hashPassword, verifyPassword, verifyPasswordOfUnknownAccount } from '../src/auth/password';
import { createSession, endAllSessionsOf, endSession, resolveSession } from '../src/auth/sessions';
import { ageOn, isPossibleBirthday } from '../src/modules/users/birthday';
import { assertCallerRole } from '../src/auth/plugin';
import { describeEngines } from './harness/engines';
import { serviceApi } from './harness/service_api';
import type { AccountName } from './harness/test_accounts';

describe('password hashing', () => {
  // Without this, the production NODE_ENV or a changed cost set by one test would carry over into
  // the next.
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('keeps its parameters and a fresh salt with every hash', async () => {
    vi.stubEnv('SCRYPT_LOG_N_FOR_TESTS', '10');
    const [first, second] = await Promise.all([hashPassword('Kabul#2026'), hashPassword('Kabul#2026')]);
    // The scheme, scrypt's parameters, the salt and the key are split by dollar signs. In base64,
    // 22 characters with two pad signs are 16 bytes of salt, and 86 with two are 64 bytes of key.
    expect(first).toMatch(/^scrypt\$10\$8\$1\$[A-Za-z0-9+/]{22}==\$[A-Za-z0-9+/]{86}==$/);
    expect(first).not.toBe(second);
    expect(await verifyPassword('Kabul#2026', first)).toBe(true);
    expect(await verifyPassword('kabul#2026', first)).toBe(false);
  });

  it('checks an older hash by its own parameters after the cost rose', async () => {
    vi.stubEnv('SCRYPT_LOG_N_FOR_TESTS', '10');
    const older = await hashPassword('Herat#1404');
    vi.stubEnv('SCRYPT_LOG_N_FOR_TESTS', '11');
    expect(await hashPassword('Herat#1404')).toMatch(/^scrypt\$11\$/);
    // The setting is now 11 but the stored text says 10; deriving with the current setting would
    // give another key and lock out older accounts.
    expect(await verifyPassword('Herat#1404', older)).toBe(true);
  });

  it('uses the full cost outside tests, whatever the test setting says', async () => {
    vi.stubEnv('SCRYPT_LOG_N_FOR_TESTS', '10');
    vi.stubEnv('NODE_ENV', 'production');
    const hash = await hashPassword('Mazar#2026');
    // The cost is the exponent of scrypt's N, so 17 means 2^17 = 131,072 where the test setting
    // would give 2^10 = 1024.
    expect(hash).toMatch(/^scrypt\$17\$8\$1\$/);
    expect(await verifyPassword('Mazar#2026', hash)).toBe(true);
  });

  it.each([
    ['an empty text', ''],
    ['a bare password', 'Kabul#2026'],
    ['another scheme', 'bcrypt$10$8$1$c2FsdA==$a2V5'],
    ['a cost beyond reason', 'scrypt$40$8$1$c2FsdA==$a2V5'],
    ['a missing salt and key', 'scrypt$10$8$1$$'],
    ['a part too many', 'scrypt$10$8$1$c2FsdA==$a2V5$'],
  ])('refuses any password against %s', async (_, stored) => {
    // A malformed stored text must answer false rather than throw. An exponent of 40 has to be
    // turned down before any hashing, and an empty key must not count as a match.
    expect(await verifyPassword('Kabul#2026', stored)).toBe(false);
  });

  it('refuses every password of an unknown account', async () => {
    vi.stubEnv('SCRYPT_LOG_N_FOR_TESTS', '10');
    expect(await verifyPasswordOfUnknownAccount('Kabul#2026')).toBe(false);
  });
});

describe('age from the birthday', () => {
  // The age goes up on the birthday itself: 2026 − 1995 = 31 on the day, but 30 one day earlier.
  // In a year without 29 February, a leap-day birthday counts from 1 March. A future or unreadable
  // date gives null, not a negative age.
  it.each([
    ['on the birthday', '1995-03-07', '2026-03-07', 31],
    ['the day before it', '1995-03-08', '2026-03-07', 30],
    ['a leap-day birthday before 1 March', '2000-02-29', '2026-02-28', 25],
    ['a leap-day birthday on 1 March', '2000-02-29', '2026-03-01', 26],
    ['a birthday ahead', '2026-03-08', '2026-03-07', null],
    ['a text that is no date', '07/03/1995', '2026-03-07', null],
  ])('counts whole years %s', (_, birthday, today, age) => {
    // Noon UTC falls on the same calendar day in every zone less than twelve hours away.
    expect(ageOn(birthday, new Date(`${today}T12:00:00Z`))).toBe(age);
  });

  // Both ends are allowed: 1 January 1900 and today itself pass, one day beyond either fails. The
  // last two have the right shape but name days that do not exist.
  it.each([
    ['1900-01-01', true],
    ['1899-12-31', false],
    ['2026-03-07', true],
    ['2026-03-08', false],
    ['2025-02-29', false],
    ['2025-13-01', false],
  ])('takes %s as a possible birthday: %s', (birthday, possible) => {
    expect(isPossibleBirthday(birthday, new Date('2026-03-07T12:00:00Z'))).toBe(possible);
  });
});

describeEngines(
  'sessions',
  (ctx) => {
    // product_admin is the role that the guard's tests below treat as a seller.
    const addUser = (id: string) =>
      ctx.db
        .insertInto('users')
        .values({ id, role: 'product_admin', registration_date: '2026-01-01T00:00:00Z' })
        .execute();

    it('resolves a token to its user and role until it expires', async () => {
      await addUser('u-expiry');
      const issued = new Date('2026-01-01T00:00:00Z');
      const token = await createSession(ctx.db, 'u-expiry', issued);
      const caller = { userId: 'u-expiry', role: 'product_admin' };
      // A session lasts 30 days: issued at midnight on 1 January, it still resolves one second
      // before midnight on 31 January and is over at that very moment.
      expect(await resolveSession(ctx.db, token, new Date('2026-01-30T23:59:59Z'))).toEqual(caller);
      expect(await resolveSession(ctx.db, token, new Date('2026-01-31T00:00:00Z'))).toBeNull();
      expect(await resolveSession(ctx.db, `${token}x`, issued)).toBeNull();
    });

    it('ends one session, or all of a user, or with the account', async () => {
      await Promise.all(['u-one', 'u-all', 'u-gone'].map(addUser));
      // u-one gets two sessions, so ending one can be shown to leave the other; u-all gets two, so
      // both can be shown to end together.
      const [one, kept, all1, all2, gone] = await Promise.all(
        ['u-one', 'u-one', 'u-all', 'u-all', 'u-gone'].map((id) => createSession(ctx.db, id)),
      );
      await endSession(ctx.db, one);
      await endAllSessionsOf(ctx.db, 'u-all');
      // No session is ended by hand here: deleting the user must by itself leave the token without
      // a caller.
      await ctx.db.deleteFrom('users').where('id', '=', 'u-gone').execute();
      const resolved = await Promise.all(
        [one, kept, all1, all2, gone].map((token) => resolveSession(ctx.db, token)),
      );
      expect(resolved.map((caller) => caller?.userId ?? null)).toEqual([null, 'u-one', null, null, null]);
    });
  },
  { seed: false },
);

describeEngines(
  'seller-role guard',
  (ctx) => {
    it.each<[string, number, AccountName | undefined]>([
      ['a seller', 200, 'seller'],
      ['a second seller', 200, 'otherSeller'],
      ['a buyer', 403, 'buyer'],
      ['no session', 401, undefined],
    ])('answers %s with %i', async (_, status, name) => {
      const api = serviceApi(ctx);
      const token = name ? (await api.signInAs(name)).token : undefined;
      expect((await api.call('GET', '/test/sellers-only', { token })).status).toBe(status);
    });
  },
  {
    engines: ['sqlite'],
    // Adds a route for this test alone. requireCaller runs before the handler, and the handler
    // then checks the role, which tells a missing session (401) from a wrong role (403).
    extend: (app) => {
      app.get('/test/sellers-only', { preHandler: app.requireCaller }, async (request) => {
        assertCallerRole(request, 'product_admin');
        return { ok: true };
      });
    },
  },
);
