import { testAccounts, type AccountName } from './test_accounts';
import type { TestContext } from './test_app';

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  json: <T = Record<string, unknown>>() => T;
}

export interface CallOptions {
  /** Sent as JSON, or as multipart when it is a form. */
  body?: unknown;
  token?: string;
  /** A raw body sent as is with the JSON content type, e.g. malformed JSON. */
  rawBody?: string;
  headers?: Record<string, string>;
}

export interface SignedIn {
  userId: string;
  token: string;
}

/** Calls the running service as the client does: JSON bodies, the session token as a bearer header. */
export function serviceApi(ctx: TestContext) {
  async function call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    const form = options.body instanceof FormData ? options.body : undefined;
    // fetch labels a form with its own multipart boundary.
    const headers: Record<string, string> = form ? {} : { 'content-type': 'application/json' };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    const body =
      form ?? options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    const response = await fetch(ctx.baseUrl + path, {
      method,
      headers: { ...headers, ...options.headers },
      body,
    });
    const text = await response.text();
    return { status: response.status, headers: response.headers, text, json: <T>() => JSON.parse(text) as T };
  }

  async function signIn(contactNumber: string, password: string): Promise<SignedIn> {
    const answer = await call('POST', '/api/login', { body: { contact_number: contactNumber, password } });
    if (answer.status !== 200) throw new Error(`Sign-in of ${contactNumber} answered ${answer.status}`);
    const { user, token } = answer.json<{ user: { id: string }; token: string }>();
    return { userId: user.id, token };
  }

  /** A new session of one of the test accounts (the demo ones need the seeded app). */
  function signInAs(name: AccountName): Promise<SignedIn> {
    const account = testAccounts[name];
    return signIn(account.contactNumber, account.password);
  }

  return { call, signIn, signInAs };
}
