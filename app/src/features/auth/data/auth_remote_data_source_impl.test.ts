/*
 * Runs AuthRemoteDataSourceImpl against a fake HTTP client and in-memory preferences, covering
 * sign-in, the session check, registration, updates, sign-out and picture upload. A test builds
 * its objects with setUp, queues the service's answers, calls the data source, then compares the
 * recorded requests and what the preferences hold afterwards. Preferences, session token and
 * client share one state, so a token saved by one call appears on the next recorded request.
 * Answers are used in the order they were queued, which matters where a test makes several
 * requests.
 */
import { ServiceError } from '@core/error/service_error';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { errorText } from '@core/error/exceptions';
import { jsonHeaders, type HttpResponse } from '@core/platform/http_client';
import { MemoryPreferences } from '@core/platform/preferences';
import { authTokenKey, SessionToken } from '@core/platform/session_token';
import { UserEntity } from '../domain/entities/user_entity';
import { AuthRemoteDataSourceImpl } from './auth_remote_data_source_impl';
import { FakeHttpClient, json } from '@test/fake_http_client';

const base = 'https://shop.example/api';
/**
 * Carries no token member, so used as a whole answer it stands for a sign-in that brings no
 * session token.
 */
const zahra = { id: 'u1', email: 'zahra@example.af', firstname: 'Zahra', theme: 'light' };

/**
 * The stored entries are only put into the preferences; the token is not restored here, so
 * sessionToken.value stays null until a call restores or saves one.
 */
function setUp(stored: Record<string, string> = {}) {
  const preferences = new MemoryPreferences();
  for (const [key, value] of Object.entries(stored)) preferences.values.set(key, value);
  const sessionToken = new SessionToken(preferences);
  // Passed as a function because the token changes during a test: a login is recorded with null,
  // the logout after it with 't1'.
  const http = new FakeHttpClient(() => sessionToken.value);
  const dataSource = new AuthRemoteDataSourceImpl(base, http, preferences, sessionToken);
  return {
    preferences,
    sessionToken,
    http,
    dataSource,
    stored: () => Object.fromEntries(preferences.values),
  };
}

/**
 * Turns a rejection into text that can be compared. A call that unexpectedly succeeds gives 'no
 * failure', which matches none of the expected texts and so fails the test.
 */
async function failureText(operation: Promise<unknown>): Promise<string> {
  return operation.then(
    () => 'no failure',
    (error: unknown) => errorText(error),
  );
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('signInWithContact', () => {
  // The data source reads the user from answer.user and falls back to the answer itself, so both
  // shapes must lead to the same user.
  it.each([
    ['under "user" beside the token', { user: zahra, token: 't1' }, 't1'],
    ['as the bare record', zahra, null],
  ])('signs in with an answer %s', async (_, answer, token) => {
    const { http, dataSource, stored } = setUp({ [authTokenKey]: 'old' });
    http.answer(json(200, answer));

    // The spaces in the password must reach the service untouched; trimming them would change the
    // password.
    const user = await dataSource.signInWithContact('0701234567', ' pass word ');

    expect(user?.firstname).toBe('Zahra');
    // The token is null although 'old' is in the preferences: signing in does not restore a stored
    // token first.
    expect(http.requests).toEqual([
      {
        method: 'POST',
        url: `${base}/login`,
        body: JSON.stringify({ contact_number: '0701234567', password: ' pass word ' }),
        headers: jsonHeaders,
        token: null,
      },
    ]);
    // An answer without a token must not leave an earlier session's token behind.
    const tokenEntry = token === null ? {} : { [authTokenKey]: token };
    expect(stored()).toEqual({ user_id: 'u1', user_email: 'zahra@example.af', ...tokenEntry });
  });

  it("logs none of the user's secrets: a web view passes its console on to the phone's log", async () => {
    // The accepted and the refused sign-in write different log lines, so both run before the
    // check.
    const logged = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { http, dataSource } = setUp();
    http.answer(json(200, { user: zahra, token: 'token-k1' }));
    await dataSource.signInWithContact('0701234567', 'secret-pw');
    http.answer(json(401, { error: 'invalid_credentials' }));
    await dataSource.signInWithContact('0701234567', 'secret-pw');

    // Joining the arguments of all calls into one string finds a secret wherever it was logged.
    // The user's id is not in the list below, because saving the user logs it.
    const lines = JSON.stringify(logged.mock.calls);
    for (const secret of ['0701234567', 'secret-pw', 'token-k1', zahra.email])
      expect(lines).not.toContain(secret);
  });

  // Each case ends before anything is saved: by its status, by an error while reading the answer,
  // or by the request itself failing. The 500 here has a plain text body with no error code to
  // raise, so it gives null, unlike the 500 in the next table.
  it.each<[string, HttpResponse | Error]>([
    ['401', json(401, { error: 'invalid_credentials' })],
    ['500', { status: 500, body: 'oops' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a list as body', json(200, [zahra])],
    ['an id given as a number', json(200, { user: { ...zahra, id: 7 }, token: 't1' })],
    ['no connection', new TypeError('fetch failed')],
  ])('gives no user on %s and keeps what was stored', async (_, answer) => {
    const { http, dataSource, stored } = setUp({ user_id: 'earlier', [authTokenKey]: 'earlier-token' });
    http.answer(answer);

    expect(await dataSource.signInWithContact('0701234567', 'secret')).toBeNull();
    expect(stored()).toEqual({ user_id: 'earlier', [authTokenKey]: 'earlier-token' });
  });

  it.each([
    ['too many attempts', 429, 'too_many_requests'],
    ['a malformed request', 400, 'bad_request'],
    ['a fault of the service', 500, 'internal_error'],
  ])(
    'raises a refusal for %s with its code instead of calling it a wrong password',
    async (_, status, code) => {
      const { http, dataSource, stored } = setUp({ user_id: 'earlier' });
      http.answer(json(status, { error: code, message: 'from the service' }));

      // The promise is kept instead of awaited, so that both expectations look at the same
      // rejection; a second call would need a second queued answer.
      const refusal = dataSource.signInWithContact('0701234567', 'secret');

      await expect(refusal).rejects.toBeInstanceOf(ServiceError);
      await expect(refusal).rejects.toMatchObject({ status, code, message: 'from the service' });
      expect(stored()).toEqual({ user_id: 'earlier' });
    },
  );
});

describe('getCurrentUser', () => {
  it('sends nothing when no user is remembered', async () => {
    const { http, dataSource } = setUp();
    expect(await dataSource.getCurrentUser()).toBeNull();
    expect(http.requests).toEqual([]);
  });

  it('fetches the stored id with the stored session token and remembers the fresh record', async () => {
    // The id needs escaping: 'a b/c' becomes 'a%20b%2Fc', and a bare slash would split it into two
    // path segments. The token starts out only in the preferences, so 't1' on the request shows it
    // was restored before sending.
    const { http, dataSource, stored } = setUp({ user_id: 'a b/c', [authTokenKey]: 't1' });
    http.answer(json(200, { ...zahra, id: 'a b/c' }));

    expect((await dataSource.getCurrentUser())?.id).toBe('a b/c');
    expect(http.requests[0]).toEqual({
      method: 'GET',
      url: `${base}/users/a%20b%2Fc`,
      headers: jsonHeaders,
      token: 't1',
    });
    expect(stored()).toMatchObject({ user_id: 'a b/c', user_email: 'zahra@example.af' });

    // The second check takes the id from the user held in memory but still asks the service, so a
    // theme changed elsewhere comes through.
    http.answer(json(200, { ...zahra, id: 'a b/c', theme: 'dark' }));
    expect((await dataSource.getCurrentUser())?.theme).toBe('dark');
    expect(http.requests).toHaveLength(2);
  });

  it.each([404, 401])(
    'forgets a stored user answered %s, so the next check sends nothing',
    async (status) => {
      // The entry seen_intro does not belong to the account and has to survive the clearing, which
      // removes single keys and not the whole store.
      const { http, dataSource, stored } = setUp({
        user_id: 'u1',
        user_email: 'e',
        [authTokenKey]: 't1',
        seen_intro: 'true',
      });
      http.answer(json(status, { error: 'gone' }));

      expect(await dataSource.getCurrentUser()).toBeNull();
      expect(stored()).toEqual({ seen_intro: 'true' });
      // With neither a user in memory nor a stored id left, this check ends before any request, so
      // the count stays at one.
      expect(await dataSource.getCurrentUser()).toBeNull();
      expect(http.requests).toHaveLength(1);
    },
  );

  // None of these says that the account is gone or the session over, so the user must not be
  // signed out for them. The record with a numeric id is refused while being read, before it could
  // replace anything.
  it.each<[string, HttpResponse | Error]>([
    ['500', { status: 500, body: '' }],
    ['no connection', new TypeError('fetch failed')],
    ['an unreadable record', json(200, { id: 1 })],
  ])('keeps the stored id for the next start on %s', async (_, answer) => {
    const { http, dataSource, stored } = setUp({ user_id: 'u1', [authTokenKey]: 't1' });
    http.answer(answer);

    expect(await dataSource.getCurrentUser()).toBeNull();
    expect(stored()).toEqual({ user_id: 'u1', [authTokenKey]: 't1' });
  });

  it('forgets the signed-in user when the service no longer knows the account', async () => {
    const { http, dataSource, stored } = setUp();
    // The login takes the first answer and the fetch the second.
    http.answer(json(200, { user: zahra, token: 't1' }), json(404, {}));
    await dataSource.signInWithContact('0701234567', 'secret');

    expect(await dataSource.getCurrentUser()).toBeNull();
    expect(http.requests[1].url).toBe(`${base}/users/u1`);
    expect(stored()).toEqual({});
  });

  // A null e-mail is skipped when saving, not written and not removed, so the older entry stays as
  // it was.
  it('keeps an earlier e-mail when the fetched record has none', async () => {
    const { http, dataSource, stored } = setUp({ user_id: 'u1', user_email: 'old@example.af' });
    http.answer(json(200, { id: 'u1' }));

    await dataSource.getCurrentUser();
    expect(stored()).toEqual({ user_id: 'u1', user_email: 'old@example.af' });
  });

  it('does not undo a sign-in that finished while the old user was being fetched', async () => {
    const { http, dataSource, stored } = setUp({ user_id: 'gone', [authTokenKey]: 'stale' });
    // A placeholder to satisfy the type. The promise below runs its function at once, so the real
    // resolve is in place before the check starts.
    let answerFetch: (response: HttpResponse) => void = () => {};
    // The first answer stays open until the test resolves it; the second is ready for the login
    // that overtakes it.
    http.answer(new Promise((resolve) => (answerFetch = resolve)), json(200, { user: zahra, token: 't1' }));

    const check = dataSource.getCurrentUser();
    // The check reads the preferences and restores the token before it sends. Without this wait
    // the login could be sent first and take the open answer.
    await vi.waitFor(() => expect(http.requests).toHaveLength(1));
    await dataSource.signInWithContact('0701234567', 'secret');
    // The late 401 belongs to the user 'gone'. The fetch started with no user in memory and now
    // finds Zahra there, so it returns null without clearing her session.
    answerFetch(json(401, {}));

    expect(await check).toBeNull();
    expect(stored()).toEqual({ user_id: 'u1', user_email: 'zahra@example.af', [authTokenKey]: 't1' });
  });
});

describe('registerUserWithMap', () => {
  const record = { id: 'u2', firstname: 'Ali', contact_number: '0799999999', password: 'Secret#1' };

  it('sends the record, signs the new user in and keeps the session token', async () => {
    const { http, dataSource, sessionToken, stored } = setUp();
    // The null e-mail explains why no user_email entry is expected below.
    http.answer(json(201, { ...record, email: null, token: 't2' }));

    const user = await dataSource.registerUserWithMap(record);

    expect(user.id).toBe('u2');
    expect(http.requests[0]).toMatchObject({ method: 'POST', url: `${base}/users`, headers: jsonHeaders });
    expect(JSON.parse(http.requests[0].body ?? '')).toEqual(record);
    expect(sessionToken.value).toBe('t2');
    expect(stored()).toEqual({ user_id: 'u2', [authTokenKey]: 't2' });
  });

  // Every text starts with the prefix added by the guard, followed by the inner error's own text.
  // The body is parsed before the status is looked at, so a 201 with 'created' fails as a
  // SyntaxError. The wording after that name depends on the engine, hence the comparison of the
  // beginning only.
  it.each<[string, HttpResponse | Error, string]>([
    [
      "the service's error code",
      json(409, { error: 'duplicate_email', message: 'taken' }),
      'Exception: Failed to register user: Exception: duplicate_email',
    ],
    [
      'an empty refusal',
      json(400, {}),
      'Exception: Failed to register user: Exception: An unknown registration error occurred.',
    ],
    [
      'a created answer that is not JSON',
      { status: 201, body: 'created' },
      'Exception: Failed to register user: SyntaxError: ',
    ],
    [
      'no connection',
      new TypeError('fetch failed'),
      'Exception: Failed to register user: TypeError: fetch failed',
    ],
  ])('fails with %s wrapped in its prefix', async (_, answer, expected) => {
    const { http, dataSource, stored } = setUp();
    http.answer(answer);

    expect(await failureText(dataSource.registerUserWithMap(record))).toMatch(
      new RegExp(`^${escape(expected)}`),
    );
    expect(stored()).toEqual({});
  });
});

describe('updateUser', () => {
  const user = new UserEntity({
    id: 'u 1',
    firstname: 'Zahra',
    email: 'zahra@example.af',
    languageCode: 'ps',
    theme: 'light',
    photoUrl: 'https://shop.example/uploads/z.webp',
    location: 'Kabul',
    latitude: 34.5,
    longitude: 69.2,
  });

  it('puts the changeable settings and the location, nothing else', async () => {
    const { http, dataSource } = setUp();
    http.answer(json(200, {}));

    await dataSource.updateUser(user);

    expect(http.requests[0]).toMatchObject({
      method: 'PUT',
      url: `${base}/users/u%201`,
      headers: jsonHeaders,
    });
    // An exact comparison, so the id and first name must be absent from the body. The language
    // name is not a field given above; it is derived from the code 'ps'.
    expect(JSON.parse(http.requests[0].body ?? '')).toEqual({
      email: 'zahra@example.af',
      languageCode: 'ps',
      theme: 'light',
      language: 'Pashto',
      photoUrl: 'https://shop.example/uploads/z.webp',
      location: 'Kabul',
      latitude: 34.5,
      longitude: 69.2,
    });
  });

  // A code without a name falls back to English. The case 'constructor' matters because plain
  // objects inherit a member of that name: a lookup that does not exclude inherited members would
  // find it instead of falling back.
  it.each([
    ['fa', 'Farsi'],
    ['en', 'English'],
    ['ps', 'Pashto'],
    ['de', 'English'],
    ['constructor', 'English'],
    [null, 'English'],
  ])('names the language of code %s as %s', async (languageCode, language) => {
    const { http, dataSource } = setUp();
    http.answer(json(200, {}));
    await dataSource.updateUser(new UserEntity({ id: 'u1', languageCode }));
    expect(JSON.parse(http.requests[0].body ?? '')).toMatchObject({ language });
  });

  // The status message already begins with the prefix and the guard puts it in front again. A
  // transport error has no prefix of its own, so there it appears once.
  it.each<[string, HttpResponse | Error, string]>([
    [
      'a bad status',
      json(500, {}),
      'Exception: Failed to update user: Exception: Failed to update user: 500',
    ],
    [
      'no connection',
      new TypeError('fetch failed'),
      'Exception: Failed to update user: TypeError: fetch failed',
    ],
  ])('fails on %s with the prefix twice', async (_, answer, expected) => {
    const { http, dataSource } = setUp();
    http.answer(answer);
    expect(await failureText(dataSource.updateUser(user))).toBe(expected);
  });

  // The missing id is noticed before a URL is built, so no request goes out for a user called
  // 'null'.
  it('sends nothing for a record without id', async () => {
    const { http, dataSource } = setUp();
    expect(await failureText(dataSource.updateUser(new UserEntity({ theme: 'dark' })))).toMatch(
      /^Exception: Failed to update user: /,
    );
    expect(http.requests).toEqual([]);
  });
});

describe('updateLastLogin', () => {
  it('posts without a body, labelled JSON like every POST, and accepts 200', async () => {
    const { http, dataSource } = setUp();
    http.answer(json(200, {}));
    await dataSource.updateLastLogin('u 1');
    // No body is listed because toEqual treats a missing member and an undefined one alike.
    expect(http.requests[0]).toEqual({
      method: 'POST',
      url: `${base}/users/u%201/last_login`,
      headers: { 'Content-Type': 'application/json' },
      token: null,
    });
  });

  it('raises its message on a bad status and lets a transport error through unchanged', async () => {
    const { http, dataSource } = setUp();
    const offline = new TypeError('fetch failed');
    http.answer(json(403, {}), offline);

    expect(await failureText(dataSource.updateLastLogin('u1'))).toBe(
      'Exception: Failed to update last_login: 403',
    );
    // Compares identity, not text: this method has no guard around it, so the caller receives the
    // very error object the client raised.
    await expect(dataSource.updateLastLogin('u1')).rejects.toBe(offline);
  });
});

describe('signOut', () => {
  it.each<[string, HttpResponse | Error]>([
    ['accepts', json(200, {})],
    ['refuses', json(401, {})],
    ['cannot be reached', new TypeError('fetch failed')],
  ])(
    'ends the session on the service and forgets everything on the device, also when the service %s',
    async (_, answer) => {
      const { http, dataSource, sessionToken, stored } = setUp({ seen_intro: 'true' });
      // The third answer is there to be left over. If sign-out kept a user, the check at the end
      // would fetch it and return Zahra instead of null.
      http.answer(json(200, { user: zahra, token: 't1' }), answer, json(200, zahra));
      await dataSource.signInWithContact('0701234567', 'secret');

      await dataSource.signOut();

      // The token 't1' on this request proves the order: logout is sent while the token is still
      // held, and only then is it cleared.
      expect(http.requests[1]).toEqual({
        method: 'POST',
        url: `${base}/logout`,
        headers: { 'Content-Type': 'application/json' },
        token: 't1',
      });
      expect(sessionToken.value).toBeNull();
      expect(stored()).toEqual({ seen_intro: 'true' });
      expect(await dataSource.getCurrentUser()).toBeNull();
      expect(http.requests).toHaveLength(2);
    },
  );

  // A remembered user id alone is not a session; the request depends on the token held in memory.
  it('asks the service nothing when no session is held', async () => {
    const { http, dataSource } = setUp({ user_id: 'u1' });
    await dataSource.signOut();
    expect(http.requests).toEqual([]);
  });
});

describe('uploadProfileImage', () => {
  const picture = new File(['\x89PNG'], 'me.png');

  it('posts the picture as the part "image" with the type "profile"', async () => {
    const { http, dataSource } = setUp();
    http.answer(json(200, { url: 'https://shop.example/uploads/a.webp' }));

    await dataSource.uploadProfileImage(picture);

    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      url: `${base}/upload_image.php`,
      file: { field: 'image', content: picture, fileName: 'me.png' },
      fields: { type: 'profile' },
    });
  });

  // The address in "url" wins over "imageUrl", and a null counts as missing, so the second one is
  // used in its place.
  it.each([
    ['both addresses', { url: 'u', imageUrl: 'i' }, 'u'],
    ['only "imageUrl"', { imageUrl: 'i' }, 'i'],
    ['a null "url"', { url: null, imageUrl: 'i' }, 'i'],
  ])('returns the address from %s', async (_, answer, expected) => {
    const { http, dataSource } = setUp();
    http.answer(json(200, answer));
    expect(await dataSource.uploadProfileImage(picture)).toBe(expected);
  });

  // The upload has no guard either, so the SyntaxError arrives without a prefix. The status is
  // checked before the body is read, so 413 is reported by its number.
  it.each<[string, HttpResponse, string]>([
    ['no address', json(200, {}), 'Exception: Image upload failed: No URL in response'],
    ['a bad status', json(413, {}), 'Exception: Image upload failed: 413'],
    ['a body that is not JSON', { status: 200, body: 'ok' }, 'SyntaxError: '],
  ])('fails on %s', async (_, answer, expected) => {
    const { http, dataSource } = setUp();
    http.answer(answer);
    expect(await failureText(dataSource.uploadProfileImage(picture))).toMatch(
      new RegExp(`^${escape(expected)}`),
    );
  });
});

/**
 * Puts a backslash before each character with a meaning in a regular expression, so the expected
 * text matches literally: 'occurred.' becomes 'occurred\.'. In this module it hides the global
 * function of the same name.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
