import type { TestContext } from './harness/test_app';

// Account tests hash passwords at a low cost; the service reads this only when NODE_ENV is "test".
process.env.SCRYPT_LOG_N_FOR_TESTS ??= '10';

export interface Answer {
  status: number;
  text: string;
  json: <T = Record<string, unknown>>() => T;
}

export interface CallOptions {
  body?: unknown;
  token?: string;
  /** A raw body sent as is with the JSON content type, e.g. malformed JSON. */
  rawBody?: string;
}

/** Calls the running service as the client does: JSON bodies, the session token as a bearer header. */
export function accountApi(ctx: TestContext) {
  async function call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    const body = options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    const response = await fetch(ctx.baseUrl + path, { method, headers, body });
    const text = await response.text();
    return { status: response.status, text, json: <T>() => JSON.parse(text) as T };
  }

  async function signIn(contactNumber: string, password: string): Promise<{ userId: string; token: string }> {
    const answer = await call('POST', '/api/login', { body: { contact_number: contactNumber, password } });
    if (answer.status !== 200) throw new Error(`Sign-in of ${contactNumber} answered ${answer.status}`);
    const { user, token } = answer.json<{ user: { id: string }; token: string }>();
    return { userId: user.id, token };
  }

  return { call, signIn };
}

/** The members of a user answer, in the client reader's order. */
export const userMembers = [
  'id',
  'firstname',
  'lastname',
  'email',
  'photoUrl',
  'location',
  'languageCode',
  'theme',
  'registrationDate',
  'gender',
  'age',
  'userActivity',
  'latitude',
  'longitude',
  'role',
];
