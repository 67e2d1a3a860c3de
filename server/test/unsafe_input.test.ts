/*
 * Sends input that must be stopped at the HTTP layer and checks the status, the error body and,
 * for control characters, that the database stays as it was. The refusals run through real routes
 * plus a small note route added to the app for these tests, which has a multi-line text and a
 * member of unknown type. The nesting scan is then tested directly on JSON texts, without an app.
 */
import { Type } from '@fastify/type-provider-typebox';
import { describe, expect, it } from 'vitest';
import { jsonBodyLimitBytes, nestsDeeperThan } from '../src/http/json_body';
import { multilineText } from '../src/http/schemas';
import { databaseSnapshot } from './harness/database_snapshot';
import { describeEngines } from './harness/engines';
import { serviceApi } from './harness/service_api';
import { testAccounts } from './harness/test_accounts';

const buyer = testAccounts.buyer;

// NUL answered 500 on PostgreSQL (SQLite took it): every route refuses control characters before a query.
describeEngines(
  'control characters in input',
  (ctx) => {
    const api = () => serviceApi(ctx);

    it.each<[string, string, string, (token: string) => object]>([
      [
        'a sign-in number',
        'POST',
        '/api/login',
        () => ({ body: { contact_number: '07\u000000000000', password: 'x' } }),
      ],
      ['a query value', 'GET', '/api/products?seller_user_id=%00', () => ({})],
      ['a path parameter', 'GET', `/api/users/${buyer.id}%00`, (token) => ({ token })],
      [
        'a location',
        'PUT',
        `/api/users/${buyer.id}`,
        (token) => ({ token, body: { location: 'Kabul\u0000' } }),
      ],
      [
        'a first name',
        'POST',
        '/api/users',
        () => ({ body: { contact_number: '0799000001', password: 'Aa#45678', firstname: 'A\u0000' } }),
      ],
      [
        'a line break in a one-line text',
        'PUT',
        `/api/users/${buyer.id}`,
        (token) => ({ token, body: { location: 'Kabul\nKarte 3' } }),
      ],
      ['an escape in a query value', 'GET', '/api/products?seller_user_id=a%1Bb', () => ({})],
      [
        'a control character in a member name',
        'POST',
        '/api/login',
        () => ({ rawBody: '{"contact_number":"0700000002","password":"x","\\u0001":1}' }),
      ],
    ])('refuses %s with 400 and changes nothing', async (_, method, path, options) => {
      // Signing in comes before the snapshot, so whatever it stores is not counted as a change
      // made by the refused request.
      const { token } = await api().signInAs('buyer');
      const before = await databaseSnapshot(ctx.db);
      const answer = await api().call(method, path, options(token));
      expect(answer.status, answer.text).toBe(400);
      expect(answer.json()).toEqual({ error: 'unsafe_input', message: expect.any(String) });
      expect(await databaseSnapshot(ctx.db)).toEqual(before);
    });

    it('takes tabs and line breaks where a text is multi-line, and nothing else there', async () => {
      const note = (text: string) => api().call('POST', '/api/test/note', { body: { title: 'A', text } });
      expect((await note('First line\nsecond\r\n\tindented')).status).toBe(200);
      expect((await note('bell\u0007')).status).toBe(400);
    });

    it('refuses a body nested deeper than any record', async () => {
      // The outer object and 40 arrays make 41 levels. `extra` takes any type, so the schema would
      // let this through and the refusal has to come from the depth check.
      const deep = `{"title":"A","text":"b","extra":${'['.repeat(40)}${']'.repeat(40)}}`;
      const answer = await api().call('POST', '/api/test/note', { rawBody: deep });
      expect(answer.status).toBe(400);
      expect(answer.json<{ message: string }>().message).toMatch(/nested too deeply/);
    });

    it('refuses a JSON body past its size while it arrives', async () => {
      // The filler alone is as long as the limit, so the members around it push the body past it.
      const big = JSON.stringify({ title: 'A', text: 'b', extra: 'x'.repeat(jsonBodyLimitBytes) });
      const answer = await api().call('POST', '/api/test/note', { rawBody: big });
      expect(answer.status).toBe(413);
    });

    it('reads brackets and escaped quotes inside texts as text', async () => {
      // Once encoded, the quote and the backslash are both escaped. A scan that lost track of them
      // would leave the text early and count the 40 brackets as levels.
      const text = `"[{\\"${'['.repeat(40)}`;
      const answer = await api().call('POST', '/api/test/note', { body: { title: 'A', text } });
      expect(answer.status, answer.text).toBe(200);
    });
  },
  {
    extend(app) {
      // The handler answers an empty object, so a 200 here means that the body passed the checks
      // before it.
      app.post('/api/test/note', {
        schema: {
          body: Type.Object({
            title: Type.String(),
            text: multilineText({ maxLength: 100 }),
            extra: Type.Optional(Type.Unknown()),
          }),
        },
        handler: async () => ({}),
      });
    },
  },
);

describe('the nesting scan', () => {
  it.each([
    ['flat members', '{"a":1,"b":[1,2]}', 2, false],
    ['one level too deep', '{"a":[[1]]}', 2, true],
    ['brackets in a text', '{"a":"[[[[["}', 1, false],
    ['an escaped quote before brackets in a text', '{"a":"\\"[[[["}', 1, false],
    ['an escaped backslash ending a text', '{"a":"\\\\","b":[[1]]}', 1, true],
  ])('%s', (_, text, limit, deeper) => {
    // The limit itself is still allowed: `{"a":1,"b":[1,2]}` has two levels and passes 2, while
    // `{"a":[[1]]}` has three and does not. In the last row the escaped backslash leaves the next
    // quote to close the text, so the brackets after it count.
    expect(nestsDeeperThan(text, limit)).toBe(deeper);
  });
});
