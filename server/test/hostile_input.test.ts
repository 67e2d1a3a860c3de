/*
 * Sends generated requests to the running app and checks that none ends in a server error and that
 * a refused one has the agreed error body and writes nothing. Requests run one after another and
 * share two variables: the session they speak for, and the write count after the last accepted
 * request.
 */
import fc from 'fast-check';
import { expect, it } from 'vitest';
import { describeEngines } from './harness/engines';
import type { SignedIn } from './harness/service_api';
import { testAccounts } from './harness/test_accounts';
import { watchWrites } from './harness/write_counter';
import { hostileRequest, type HostileRequest } from './hostile/hostile_requests';
import { routeShapes } from './hostile/route_shapes';

const requestsPerEngine = 2000;

describeEngines(
  'hostile input on every route',
  (ctx) => {
    async function send(request: HostileRequest) {
      const response = await fetch(ctx.baseUrl + request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
      });
      // The body is read as text, so an answer that is not JSON can still be shown in the failure
      // message.
      return { status: response.status, text: await response.text() };
    }

    // Straight from the store: sign-ins from this address may be held back by then.
    async function freshSession(userId: string): Promise<SignedIn> {
      const { authorization } = await ctx.authHeaders(userId);
      // Only the bare token is kept, because the request generator adds its own authorization
      // schemes.
      return { userId, token: authorization.replace(/^Bearer /, '') };
    }

    it(`answers ${requestsPerEngine} requests made from the routes' own schemas without a fault, and what it refuses changes nothing`, async () => {
      const shapes = routeShapes(ctx.app);
      // Guards against an API description that lists no routes or the wrong ones.
      expect(shapes.map((shape) => `${shape.method} ${shape.path}`)).toContain('PUT /api/users/{id}');
      let speaker: SignedIn = await freshSession(testAccounts.buyer.id);
      const writes = await watchWrites(ctx.db, ctx.engine);
      let before = await writes();
      // The chain callback runs for each generated request, so it picks up the current speaker
      // after a sign-out.
      const requests = fc
        .constantFrom(...shapes)
        .chain((shape) => hostileRequest(shape, { userId: speaker.userId, token: speaker.token }));

      // fc.check reports a failure instead of throwing, which leaves the message to the code
      // below. Stopping at the first failure skips shrinking, which would replay requests against
      // a database that has since changed.
      const result = await fc.check(
        fc.asyncProperty(requests, async (request) => {
          const { status, text } = await send(request);
          const shown = `${request.method} ${request.url.slice(0, 200)} answered ${status}: ${text.slice(0, 300)}`;
          expect(status, shown).toBeLessThan(500);
          if (status >= 400) {
            // Exactly these two members are accepted; text that is not JSON makes the parse throw
            // and fails the run as well.
            expect(JSON.parse(text), shown).toEqual({
              error: expect.any(String),
              message: expect.any(String),
            });
            expect(await writes(), `${shown} changed the database`).toBe(before);
            return;
          }
          // Accepted requests may change data (a profile update, a new session); a sign-out ends the
          // session the next requests speak for.
          if (request.url.startsWith('/api/logout')) speaker = await freshSession(speaker.userId);
          // Read after any new session is stored, or that write would be blamed on the next
          // refused request.
          before = await writes();
        }),
        { numRuns: requestsPerEngine, endOnFailure: true },
      );
      // A failing request can be megabytes long: show its start, and the seed that replays it.
      if (result.failed) {
        const reason = result.errorInstance instanceof Error ? result.errorInstance.message : '';
        throw new Error(`seed ${result.seed}: ${reason.slice(0, 1500)}`);
      }
    }, 600_000);
  },
  { env: { TRUSTED_PROXIES: 'loopback' } },
);
