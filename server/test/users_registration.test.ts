/*
 * Tests registration from the request to the stored row: what it needs, what it keeps and how it
 * refuses. Where phone verification is on, a test first stores a verified code for the number,
 * then posts a valid record with only the members under test changed. Refusals are checked by
 * comparing database snapshots, which must be taken after the code is stored, or the code itself
 * would count as a change. The tests are spread over several blocks because registrations use up a
 * limit per address.
 */
import { randomUUID } from 'node:crypto';
import { sql } from 'kysely';
import { afterEach, expect, it, vi } from 'vitest';
import { demoBuyer } from '../src/seed/demo_users';
import { databaseSnapshot } from './harness/database_snapshot';
import { describeEngines } from './harness/engines';
import type { TestContext } from './harness/test_app';
import { serviceApi } from './harness/service_api';
import { userMembers } from './user_members';

/**
 * Ten characters with a capital, small letters, a digit and a special character, so tests about
 * other members never fail on the password.
 */
const strongPassword = 'Kabul#2026';

/**
 * The changes come last and replace the defaults. Each call makes a new id of 32 hex digits, so
 * two records clash on the number and not on the id. The spaces around the first name are there to
 * be trimmed.
 */
const registration = (changes: Record<string, unknown> = {}) => ({
  id: randomUUID().replaceAll('-', ''),
  firstname: ' Zahra ',
  lastname: 'Noori',
  contact_number: '0791234567',
  password: strongPassword,
  birthday: '1995-03-07',
  gender: 'female',
  ...changes,
});

/** A code check that the number passed some minutes ago, as the code endpoints record it. */
async function verifiedCode(
  ctx: TestContext,
  contactNumber: string,
  minutesAgo: number,
  purpose = 'registration',
) {
  // Counts back from now, and a negative value lies ahead. With minutesAgo 20 the code was created
  // 21 minutes ago, verified 20 ago and expired 16 ago; with 1 it expires 3 minutes from now.
  const at = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();
  await ctx.db
    .insertInto('otp_codes')
    .values({
      id: randomUUID(),
      contact_number: contactNumber,
      purpose,
      code_hash: 'irrelevant',
      created_at: at(minutesAgo + 1),
      expires_at: at(minutesAgo - 4),
      verified_at: at(minutesAgo),
    })
    .execute();
}

/**
 * Works in UTC, so the time zone of the machine does not matter. For 1995-03-07 the result is 30
 * on 2026-03-06 and 31 a day later.
 */
function yearsSince(birthday: string): number {
  const [year, month, day] = birthday.split('-').map(Number);
  const today = new Date();
  // getUTCMonth counts from 0, while the month in the birthday counts from 1.
  const before =
    today.getUTCMonth() + 1 < month || (today.getUTCMonth() + 1 === month && today.getUTCDate() < day);
  return today.getUTCFullYear() - year - (before ? 1 : 0);
}

describeEngines('registration', (ctx) => {
  const api = () => serviceApi(ctx);

  it('creates the account of a verified number, signed in at once', async () => {
    await verifiedCode(ctx, '0791234567', 2);
    const answer = await api().call('POST', '/api/users', { body: registration() });
    expect(answer.status).toBe(201);
    // Searching the raw text finds a hash or a password member at any depth of the answer.
    expect(answer.text).not.toMatch(/scrypt\$|password/i);
    const { token, ...user } = answer.json<{ token: string; id: string; registrationDate: string }>();
    // Comparing arrays checks the order as well, and it fails on a member too many. The token is
    // taken out first because it is not part of the user.
    expect(Object.keys(user)).toEqual(userMembers);
    expect(user).toMatchObject({
      id: expect.stringMatching(/^[0-9a-f]{32}$/),
      firstname: 'Zahra',
      lastname: 'Noori',
      gender: 'female',
      age: yearsSince('1995-03-07'),
      role: null,
      userActivity: { totalOrders: 0, recentlyViewed: [] },
    });
    expect(Math.abs(Date.parse(user.registrationDate) - Date.now())).toBeLessThan(60_000);

    // Uses the token from the registration itself, which proves that no separate sign-in is
    // needed. The next line then proves that the stored password works.
    expect((await api().call('GET', `/api/users/${user.id}`, { token })).status).toBe(200);
    expect((await api().signIn('0791234567', strongPassword)).userId).toBe(user.id);
    const stored = await ctx.db
      .selectFrom('users')
      .select('password_hash')
      .where('id', '=', user.id)
      .executeTakeFirst();
    expect(stored?.password_hash).toMatch(/^scrypt\$10\$8\$1\$/);
  });

  // The last row has a digit and a special character, so it fails only because its letters are not
  // Latin.
  it.each([
    ['three letters', 'Ab1!'],
    ['eight small letters', 'abcdefgh'],
    ['eight capitals', 'ABCDEFGH'],
    ['no digit', 'Abcdefgh!'],
    ['no special character', 'Abcdefg1'],
    ['Persian letters in place of Latin ones', 'رمزعبور1!'],
  ])('refuses a password with %s as weak, creating nothing', async (_, password) => {
    // With the number verified, the password is the one thing left to refuse.
    await verifiedCode(ctx, '0791111111', 1);
    const before = await databaseSnapshot(ctx.db);
    const answer = await api().call('POST', '/api/users', {
      body: registration({ contact_number: '0791111111', password }),
    });
    expect([answer.status, answer.json().error]).toEqual([400, 'weak_password']);
    expect(await databaseSnapshot(ctx.db)).toEqual(before);
  });

  // Each row gives the number, the codes to store as minutes and purpose, and the expected answer.
  // The malformed numbers have no code and still get 400 instead of 403, so the format is judged
  // before the verification. The number with an account has a fresh code, so its 409 comes from
  // the account alone.
  it.each([
    ['no verified code', '0792000001', [], 403, 'phone_not_verified'],
    ['a code verified 20 minutes ago', '0792000002', [[20, 'registration']], 403, 'phone_not_verified'],
    ['only a reset code verified', '0792000003', [[1, 'reset']], 403, 'phone_not_verified'],
    [
      'a verified number that has an account',
      demoBuyer.contactNumber,
      [[1, 'registration']],
      409,
      'phone number already exists',
    ],
    ['an empty contact number', '  ', [], 400, 'contact_number_missing'],
    ['a landline number', '020 200 0000', [], 400, 'invalid_contact_number'],
  ] as const)('refuses a number with %s', async (_, contactNumber, codes, status, error) => {
    for (const [minutesAgo, purpose] of codes) await verifiedCode(ctx, contactNumber, minutesAgo, purpose);
    const before = await databaseSnapshot(ctx.db);
    const answer = await api().call('POST', '/api/users', {
      body: registration({ contact_number: contactNumber }),
    });
    expect(answer.status).toBe(status);
    expect(answer.json()).toEqual({ error, message: expect.any(String) });
    expect(await databaseSnapshot(ctx.db)).toEqual(before);
  });

  // 2001 was not a leap year, so that birthday is well formed but names no real day. The role
  // member must be refused and not silently dropped.
  it.each([
    ['a birthday ahead', { birthday: '2999-01-01' }, 'invalid_birthday'],
    ['a day that does not exist', { birthday: '2001-02-29' }, 'invalid_birthday'],
    ['a gender the screen does not offer', { gender: 'other' }, 'bad_request'],
    ['a password that is a number', { password: 12345678 }, 'bad_request'],
    ['an unknown member', { role: 'product_admin' }, 'bad_request'],
  ])('refuses a record with %s, creating nothing', async (_, changes, error) => {
    // All rows can share one number because none of them may leave an account behind.
    await verifiedCode(ctx, '0793000000', 1);
    const before = await databaseSnapshot(ctx.db);
    const answer = await api().call('POST', '/api/users', {
      body: registration({ contact_number: '0793000000', ...changes }),
    });
    expect([answer.status, answer.json().error]).toEqual([400, error]);
    expect(await databaseSnapshot(ctx.db)).toEqual(before);
  });

  it('lets only one of two simultaneous registrations of a number through', async () => {
    // A single code serves both requests, so the loser must fail on the taken number and not for
    // want of a code.
    await verifiedCode(ctx, '0794000000', 1);
    const answers = await Promise.all(
      [1, 2].map(() =>
        api().call('POST', '/api/users', { body: registration({ contact_number: '0794000000' }) }),
      ),
    );
    // Either request may win. The loser must get a proper 409, not a server error from the
    // database.
    expect(answers.map((answer) => answer.status).sort()).toEqual([201, 409]);
  });
});

// Its own service: the registrations of the block above use up an address's share.
describeEngines('registration of a number however it is typed', (ctx) => {
  const api = () => serviceApi(ctx);

  // The first row is the demo buyer's own number in another writing, so it must be converted
  // before the search for an existing account.
  it.each([
    [
      'an account already, typed with the country code in Persian digits',
      '+۹۳ ۷۰۰ ۰۰۰ ۰۰۲',
      409,
      'phone number already exists',
    ],
    ['another country code', '+98 912 000 0000', 400, 'invalid_contact_number'],
  ])('refuses a number with %s', async (_, typed, status, error) => {
    await verifiedCode(ctx, demoBuyer.contactNumber, 1);
    const before = await databaseSnapshot(ctx.db);
    const answer = await api().call('POST', '/api/users', { body: registration({ contact_number: typed }) });
    expect([answer.status, answer.json().error]).toEqual([status, error]);
    expect(await databaseSnapshot(ctx.db)).toEqual(before);
  });

  // The country code is replaced by a zero unless one is already there: +93 795 000 003 becomes
  // 0795000003, and 0093 0795 000 004 becomes 0795000004.
  it.each([
    ['Persian digits', '۰۷۹۵ ۰۰۰ ۰۰۱', '0795000001'],
    ['Arabic-Indic digits with dashes', '٠٧٩٥-٠٠٠-٠٠٢', '0795000002'],
    ['the country code', '+93 795 000 003', '0795000003'],
    ['0093 and a zero kept', '0093 0795 000 004', '0795000004'],
  ])('registers a number typed in %s in its stored form', async (_, typed, stored) => {
    // The code is stored under the plain form while the request carries the typed one, so a 201
    // shows that the number is converted before the code is looked up.
    await verifiedCode(ctx, stored, 1);
    const answer = await api().call('POST', '/api/users', { body: registration({ contact_number: typed }) });
    expect(answer.status).toBe(201);
    const { id } = answer.json<{ id: string }>();
    const row = await ctx.db
      .selectFrom('users')
      .select('contact_number')
      .where('id', '=', id)
      .executeTakeFirst();
    expect(row?.contact_number).toBe(stored);
    expect((await api().signIn(stored, strongPassword)).userId).toBe(id);
  });
});

// Its own service, for the same reason.
describeEngines('the language an account registers in', (ctx) => {
  const api = () => serviceApi(ctx);

  // A record without a language is accepted and stored as null, so no default is filled in.
  it.each([
    ['Pashto', '0795100001', { languageCode: 'ps' }, 'ps'],
    ['English', '0795100002', { languageCode: 'en' }, 'en'],
    ['none, from an older app', '0795100003', {}, null],
  ])('keeps %s as the language the bot writes in', async (_, contactNumber, changes, stored) => {
    await verifiedCode(ctx, contactNumber, 1);
    const answer = await api().call('POST', '/api/users', {
      body: registration({ contact_number: contactNumber, ...changes }),
    });
    expect(answer.status).toBe(201);
    const { id, languageCode } = answer.json<{ id: string; languageCode: string | null }>();
    // The answer and the column are checked separately, since either could be right without the
    // other.
    expect(languageCode).toBe(stored);
    const row = await ctx.db
      .selectFrom('users')
      .select('language_code')
      .where('id', '=', id)
      .executeTakeFirst();
    expect(row?.language_code).toBe(stored);
  });

  // An empty string is refused here, although leaving the member out is allowed.
  it.each([
    ['a language the app lacks', 'de'],
    ['a language named in full', 'Pashto'],
    ['an empty language', ''],
    ['a number', 1],
  ])('refuses %s, creating nothing', async (_, languageCode) => {
    await verifiedCode(ctx, '0795100009', 1);
    const before = await databaseSnapshot(ctx.db);
    const answer = await api().call('POST', '/api/users', {
      body: registration({ contact_number: '0795100009', languageCode }),
    });
    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual({ error: 'bad_request', message: expect.any(String) });
    expect(await databaseSnapshot(ctx.db)).toEqual(before);
  });
});

describeEngines(
  'the phone-verification window',
  (ctx) => {
    // Runs after a failed test too, so a frozen clock does not reach the tests that follow.
    afterEach(() => {
      vi.useRealTimers();
    });

    // From 09:45:00.000 to 10:00:00.000 is 900,000 ms, which is still accepted; one millisecond
    // more is refused, so the limit itself belongs to the window.
    it.each([
      ['exactly 15 minutes', '0797000001', '2026-03-01T09:45:00.000Z', 201],
      ['15 minutes and a millisecond', '0797000002', '2026-03-01T09:44:59.999Z', 403],
    ])('takes a code verified %s before', async (_, contactNumber, verifiedAt, status) => {
      // Only Date is frozen. Real timers keep running, so requests and database calls that wait on
      // them can finish. The service must read this same clock for the test to mean anything.
      vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-01T10:00:00.000Z') });
      // Written by hand because verifiedCode counts in minutes back from now, while these cases
      // need exact timestamps.
      await ctx.db
        .insertInto('otp_codes')
        .values({
          id: randomUUID(),
          contact_number: contactNumber,
          purpose: 'registration',
          code_hash: 'irrelevant',
          created_at: '2026-03-01T09:40:00.000Z',
          expires_at: '2026-03-01T09:45:00.000Z',
          verified_at: verifiedAt,
        })
        .execute();
      const answer = await serviceApi(ctx).call('POST', '/api/users', {
        body: registration({ contact_number: contactNumber }),
      });
      expect(answer.status).toBe(status);
    });
  },
  { seed: false },
);

describeEngines(
  'registration without phone verification',
  (ctx) => {
    // No code is stored for the number. The empty birthday and gender must come back as null, not
    // as empty strings or an error.
    it('creates the account when the setting turns verification off', async () => {
      const answer = await serviceApi(ctx).call('POST', '/api/users', {
        body: registration({ birthday: '', gender: '' }),
      });
      expect(answer.status).toBe(201);
      expect(answer.json()).toMatchObject({ age: null, gender: null });
    });

    it('keeps no account when its session cannot be stored', async () => {
      // Makes the database refuse every new session, so the registration fails at that step. The
      // trigger uses SQLite's raise(abort), which is why this block runs on that engine only.
      await sql`create trigger sessions_refused before insert on sessions
        begin select raise(abort, 'sessions refused'); end`.execute(ctx.db);
      try {
        const before = await databaseSnapshot(ctx.db);
        const answer = await serviceApi(ctx).call('POST', '/api/users', {
          body: registration({ contact_number: '0796000000' }),
        });
        expect(answer.status).toBe(500);
        // Equal snapshots show that the account and its session are stored together or not at all.
        expect(await databaseSnapshot(ctx.db)).toEqual(before);
      } finally {
        // Dropped even when a check fails, or later registrations on this database would fail as
        // well.
        await sql`drop trigger sessions_refused`.execute(ctx.db);
      }
    });
  },
  { engines: ['sqlite'], seed: false, env: { REQUIRE_VERIFIED_PHONE: '0' } },
);
