/*
 * Drives the account routes through the HTTP API: sign-in, reading and updating the own record,
 * and sign-out. Two accounts sign in once, and their tokens serve the tests that follow, so a test
 * that ends a session must open its own. Answers are compared with later reads or with rows in the
 * database, to tell a stored change from an echoed one. Records are shared too: what one test
 * writes is there for the next.
 */
import { beforeAll, expect, it } from 'vitest';
import { demoBuyer, demoSeller } from '../src/seed/demo_users';
import { databaseSnapshot } from './harness/database_snapshot';
import { describeEngines } from './harness/engines';
import { serviceApi, type Answer } from './harness/service_api';
import { userMembers } from './user_members';

const expectNoPasswordHash = (answer: Answer) => {
  // The raw text is searched, so a member name such as `passwordHash` fails as surely as a hash
  // value would.
  expect(answer.text).not.toMatch(/scrypt\$|password/i);
};

// Who may call which account route is in the authorization table (authorization/users_rows.ts).
describeEngines('accounts: sign-in, own record, sign-out', (ctx) => {
  const api = () => serviceApi(ctx);
  let buyer: { userId: string; token: string };
  let seller: { userId: string; token: string };

  beforeAll(async () => {
    buyer = await api().signIn(demoBuyer.contactNumber, demoBuyer.password);
    seller = await api().signIn(demoSeller.contactNumber, demoSeller.password);
  });

  it('signs in with the contact number and password, answering the user and a working token', async () => {
    // The spaces around the number are deliberate: it has to be trimmed before the account is
    // looked up.
    const answer = await api().call('POST', '/api/login', {
      body: { contact_number: ` ${demoSeller.contactNumber} `, password: demoSeller.password },
    });
    expect(answer.status).toBe(200);
    expectNoPasswordHash(answer);
    const { user, token } = answer.json<{ user: Record<string, unknown>; token: string }>();
    // Comparing the key lists checks the order as well, and a member too many or too few fails.
    expect(Object.keys(user)).toEqual(userMembers);
    expect(user).toMatchObject({ id: demoSeller.id, firstname: demoSeller.firstname, role: 'product_admin' });
    // 43 characters of the base64url alphabet are what 32 bytes take without padding: 256 bits at
    // 6 per character, rounded up.
    expect(token).toMatch(/^[\w-]{43}$/);
    expect((await api().call('GET', `/api/users/${demoSeller.id}`, { token })).status).toBe(200);
  });

  // Each spelling comes down to 0700000001: other digits are converted, separators dropped, and
  // `+93` or `0093` replaced by the leading 0.
  it.each([
    ['Persian digits', '۰۷۰۰۰۰۰۰۰۱'],
    ['Arabic-Indic digits', '٠٧٠٠٠٠٠٠٠١'],
    ['spaces and dashes', '070-000 0001'],
    ['the country code', '+93 700 000 001'],
    ['0093', '0093700000001'],
  ])('finds the account by a number typed in %s', async (_, typed) => {
    const answer = await api().call('POST', '/api/login', {
      body: { contact_number: typed, password: demoSeller.password },
    });
    expect(answer.status).toBe(200);
    expect(answer.json<{ user: { id: string } }>().user.id).toBe(demoSeller.id);
  });

  it('stores only a digest of the token', async () => {
    const sessions = await ctx.db.selectFrom('sessions').select('token_hash').execute();
    // The buyer's session was opened in `beforeAll`, so its row is in the list and a token stored
    // as it is would be found.
    expect(sessions.map((session) => session.token_hash)).not.toContain(buyer.token);
  });

  it('answers a wrong password and an unknown number alike', async () => {
    // One request has a known number with a wrong password, the other an unknown number with a
    // password that is valid elsewhere. Identical answers keep a caller from learning which
    // numbers have accounts.
    const refusals = await Promise.all([
      api().call('POST', '/api/login', {
        body: { contact_number: demoBuyer.contactNumber, password: 'Wrong#2026' },
      }),
      api().call('POST', '/api/login', {
        body: { contact_number: '0799999999', password: demoBuyer.password },
      }),
    ]);
    for (const refusal of refusals) {
      expect(refusal.status).toBe(401);
      expect(refusal.json()).toEqual({
        error: 'invalid_credentials',
        message: 'Invalid phone number or password',
      });
    }
  });

  // A member the schema does not know is refused rather than ignored, and a number is not
  // converted to text.
  it.each([
    ['no password', { contact_number: demoBuyer.contactNumber }],
    ['a number as password', { contact_number: demoBuyer.contactNumber, password: 12345678 }],
    [
      'an unknown member',
      { contact_number: demoBuyer.contactNumber, password: demoBuyer.password, remember: true },
    ],
  ])('refuses a sign-in with %s as a bad request', async (_, body) => {
    const answer = await api().call('POST', '/api/login', { body });
    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual({ error: 'bad_request', message: expect.any(String) });
  });

  it("answers the own record with the client's members and types, and the order count", async () => {
    // The order is written straight to the table, so `totalOrders` below must be counted from
    // stored rows. The 1 holds as long as no earlier test gives this buyer an order.
    await ctx.db
      .insertInto('orders')
      .values({
        id: 'order-1',
        customer_id: buyer.userId,
        total_price: 10,
        created_at: new Date().toISOString(),
      })
      .execute();
    const answer = await api().call('GET', `/api/users/${buyer.userId}`, { token: buyer.token });
    expectNoPasswordHash(answer);
    const user = answer.json();
    expect(Object.keys(user)).toEqual(userMembers);
    expect(user).toMatchObject({
      id: buyer.userId,
      firstname: demoBuyer.firstname,
      role: null,
      userActivity: { totalOrders: 1, recentlyViewed: [] },
    });
    // A date that cannot be parsed yields NaN, so this accepts any readable format without fixing
    // one.
    expect(new Date(String(user.registrationDate)).getTime()).not.toBeNaN();
  });

  it('stores the update body with the location, keeping members left out', async () => {
    const update = {
      email: 'mariam@example.com',
      languageCode: 'ps',
      theme: 'light',
      language: 'Pashto',
      photoUrl: 'http://127.0.0.1:8080/uploads/face.webp',
      location: 'Kabul, Kabul, Afghanistan',
      latitude: 34.5553,
      longitude: 69.2075,
    };
    const stored = await api().call('PUT', `/api/users/${buyer.userId}`, {
      body: update,
      token: buyer.token,
    });
    expect(stored.status).toBe(200);
    // `language` is accepted in the update but is not among the members of a user answer, so it is
    // taken out before comparing.
    const { language: _, ...expected } = update;
    expect(stored.json()).toMatchObject(expected);

    // Leaving a member out and sending null differ: `location` and `email` are absent and keep
    // their values, while `photoUrl` is sent as null and gets cleared.
    const partly = await api().call('PUT', `/api/users/${buyer.userId}`, {
      body: { theme: 'dark', photoUrl: null },
      token: buyer.token,
    });
    expect(partly.json()).toMatchObject({ ...expected, theme: 'dark', photoUrl: null });
    // A second read shows that the merged record was stored and not just returned by the update.
    const fetched = await api().call('GET', `/api/users/${buyer.userId}`, { token: buyer.token });
    expect(fetched.json()).toMatchObject({ ...expected, theme: 'dark', photoUrl: null });
  });

  it('clears the stored e-mail address when an empty one is sent', async () => {
    const put = (email: string) =>
      api().call('PUT', `/api/users/${buyer.userId}`, { body: { email }, token: buyer.token });
    // An address is stored first, so that there is something to clear; the update's answer and the
    // fresh read must then both show null.
    expect((await put('mariam@example.com')).json()).toMatchObject({ email: 'mariam@example.com' });
    expect((await put('')).json()).toMatchObject({ email: null });
    const fetched = await api().call('GET', `/api/users/${buyer.userId}`, { token: buyer.token });
    expect(fetched.json()).toMatchObject({ email: null });
  });

  it('refuses an e-mail address that another account uses', async () => {
    // The seller has to hold the address before the buyer asks for it, or the second update would
    // simply succeed.
    await api().call('PUT', `/api/users/${seller.userId}`, {
      body: { email: 'shop@example.com' },
      token: seller.token,
    });
    const answer = await api().call('PUT', `/api/users/${buyer.userId}`, {
      body: { email: 'shop@example.com' },
      token: buyer.token,
    });
    expect(answer.status).toBe(409);
    expect(answer.json()).toMatchObject({ error: 'duplicate_email' });
  });

  it.each([
    ['an unknown member', { theme: 'dark', firstname: 'Eve' }],
    ['a latitude written as text', { latitude: '34.5' }],
    ['an e-mail that is a number', { email: 12 }],
    ['a theme nobody offers', { theme: 'blue' }],
    ['a language the app lacks', { languageCode: 'de' }],
    ['a latitude off the globe', { latitude: 91 }],
    ['a picture address that is no web address', { photoUrl: 'javascript:alert(1)' }],
    ['a list instead of an object', [{ theme: 'dark' }]],
    ['malformed JSON', '{"theme": '],
  ])('refuses an update with %s, changing nothing', async (_, body) => {
    const before = await databaseSnapshot(ctx.db);
    // Text rows go out unchanged, since encoding them would turn the malformed JSON into a valid
    // string. The list is no string, so it is encoded like the objects.
    const options = typeof body === 'string' ? { rawBody: body } : { body };
    const answer = await api().call('PUT', `/api/users/${buyer.userId}`, { ...options, token: buyer.token });
    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual({ error: 'bad_request', message: expect.any(String) });
    // A valid member beside a bad one, such as `theme` next to `firstname`, must not be stored
    // either: the update is refused as a whole.
    expect(await databaseSnapshot(ctx.db)).toEqual(before);
  });

  it('records the last sign-in from a bodiless POST labelled as JSON', async () => {
    const answer = await api().call('POST', `/api/users/${buyer.userId}/last_login`, { token: buyer.token });
    expect(answer.status).toBe(200);
    const { lastLogin } = answer.json<{ lastLogin: string }>();
    const row = await ctx.db
      .selectFrom('users')
      .select('last_login')
      .where('id', '=', buyer.userId)
      .executeTakeFirst();
    // The answer has to carry the very value in the row. If the row were missing,
    // `row?.last_login` would be undefined and the comparison would fail.
    expect(row?.last_login).toBe(lastLogin);
  });

  it('ends only the session it is called with', async () => {
    // Two new sessions of the same account are opened, one to end and one to survive, so the
    // shared buyer token is not touched.
    const other = await api().signIn(demoBuyer.contactNumber, demoBuyer.password);
    const leaving = await api().signIn(demoBuyer.contactNumber, demoBuyer.password);
    expect((await api().call('POST', '/api/logout', { token: leaving.token })).status).toBe(204);
    expect((await api().call('GET', `/api/users/${buyer.userId}`, { token: leaving.token })).status).toBe(
      401,
    );
    expect((await api().call('GET', `/api/users/${buyer.userId}`, { token: other.token })).status).toBe(200);
    // Signing out without a token is refused with 401, not answered as if a session had ended.
    expect((await api().call('POST', '/api/logout')).status).toBe(401);
  });
});
