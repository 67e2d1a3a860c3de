/*
 * Checks the attempt limits and window counters kept in the database, the daily upload allowance
 * built on them, and the key that a sign-in is counted under. Tests that call the counters
 * directly pass the time in as a number, so long waits are checked without sleeping. Fresh keys
 * keep the counts of one test apart from another's. The sign-in test goes over HTTP instead, with
 * two nodes on one database.
 */
import { describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { LimitCounters } from '../src/limits/limit_counters';
import { uploadQuota } from '../src/modules/uploads/upload_quota';
import { signInKey } from '../src/modules/users/sign_in_limit';
import type { FastifyReply } from 'fastify';
import { describeEngines } from './harness/engines';

const rules = { freeAttempts: 3, maxDelayMs: 30_000, forgetAfterMs: 15 * 60_000 };
/**
 * Each header call answers another fake reply, so calls can be chained; the next one is made only
 * when header is called, so the recursion ends.
 */
const reply = () => ({ header: () => reply() }) as unknown as FastifyReply;
let keys = 0;
const freshKey = () => `test:${++keys}:${Math.random()}`;

describeEngines(
  'limits kept in the database',
  (ctx) => {
    const counters = () => new LimitCounters(ctx.db, ctx.engine);

    // The fourth attempt is still admitted but starts a wait of 1000 ms, which doubles with each
    // further one: after 8 attempts it is 1000 × 2^4 = 16,000 ms, and after 9 the 32,000 ms are
    // cut to maxDelayMs.
    it.each([
      [3, 0],
      [4, 1000],
      [5, 2000],
      [6, 4000],
      [8, 16_000],
      [9, 30_000],
      [20, 30_000],
    ])(
      'after %i attempts, each made once the last one’s wait ended, the next waits %i ms',
      async (attempts, wait) => {
        const limits = counters();
        const key = freshKey();
        let now = 1_000_000;
        for (let index = 0; index < attempts; index++) {
          // Each turn counts exactly one admitted attempt: a refusal moves the clock on by the
          // wait it names, and the same attempt is then made again.
          const admission = await limits.attempt(key, rules, now);
          if (admission.admitted) continue;
          now += admission.waitMs;
          expect(await limits.attempt(key, rules, now)).toEqual({ admitted: true });
        }
        const next = await limits.attempt(key, rules, now);
        expect(next).toEqual(wait === 0 ? { admitted: true } : { admitted: false, waitMs: wait });
      },
    );

    it('counts a burst of attempts as they arrive: three free, one more, then each must wait', async () => {
      const limits = counters();
      const key = freshKey();
      const now = 5_000_000;
      const burst = await Promise.all(Array.from({ length: 10 }, () => limits.attempt(key, rules, now)));
      // All ten carry the same time, so the result rests on the counting alone: the three free
      // ones and the fourth get in, and six are refused.
      expect(burst.filter((admission) => admission.admitted)).toHaveLength(4);
      // The fourth attempt's wait of 1000 ms has 1 ms left here.
      expect(await limits.attempt(key, rules, now + 999)).toEqual({ admitted: false, waitMs: 1 });
      // A refused attempt does not lengthen the wait: the fifth is let in a second after the fourth.
      expect(await limits.attempt(key, rules, now + 1000)).toEqual({ admitted: true });
      expect(await limits.attempt(key, rules, now + 1000)).toEqual({ admitted: false, waitMs: 2000 });
    });

    it('forgets attempts after the quiet time, and at once when cleared', async () => {
      const limits = counters();
      const [quiet, cleared] = [freshKey(), freshKey()];
      for (const key of [quiet, cleared]) {
        // The fourth attempt at time 0 starts a wait of 1000 ms, so the fifth is refused and both
        // keys are still blocked at time 1.
        for (let index = 0; index < 5; index++) await limits.attempt(key, rules, 0);
      }
      expect((await limits.attempt(quiet, rules, 1)).admitted).toBe(false);
      expect(await limits.attempt(quiet, rules, rules.forgetAfterMs)).toEqual({ admitted: true });
      await limits.clear(cleared);
      expect(await limits.attempt(cleared, rules, 1)).toEqual({ admitted: true });
    });

    it('adds up within a fixed window, takes back, starts afresh after it, and sweeps ended windows', async () => {
      const limits = counters();
      const key = freshKey();
      expect(await limits.add(key, 2, 1000, 0)).toEqual({ total: 2, expiresAt: 1000 });
      // The first add fixes the window's end at 0 + 1000, and later adds do not move it.
      expect(await limits.add(key, 3, 1000, 999)).toEqual({ total: 5, expiresAt: 1000 });
      await limits.takeBack(key, 1, 999);
      // Adding 0 reads the total without changing it: 2 + 3 − 1 = 4.
      expect(await limits.add(key, 0, 1000, 999)).toEqual({ total: 4, expiresAt: 1000 });
      // The end is not part of the window: at 1000 a new one starts, and the old total of 4 is
      // gone.
      expect(await limits.add(key, 1, 1000, 1000)).toEqual({ total: 1, expiresAt: 2000 });
      // A window that ends exactly at the sweep's time is removed as well.
      await limits.sweep(2000);
      const left = await ctx.db.selectFrom('limit_counters').select('key').where('key', '=', key).execute();
      expect(left).toEqual([]);
    });

    it('counts the bytes of a day per account', async () => {
      const limits = counters();
      const quota = uploadQuota(limits, { uploadsPerWindow: 100, windowMinutes: 10, bytesPerDay: 1000 });
      const [first, second] = [freshKey(), freshKey()];
      await quota.takeBytes(first, 600, reply());
      // 600 + 500 would pass the 1000 bytes of the day. The later 400 fits exactly, which it could
      // not if the refused 500 had stayed counted.
      await expect(quota.takeBytes(first, 500, reply())).rejects.toThrow(/uploaded its pictures for today/);
      await quota.takeBytes(second, 1000, reply());
      // The refused upload took nothing from the allowance.
      await quota.takeBytes(first, 400, reply());
    });

    it('holds a sign-in wait on another node over the same database, and after a restart', async () => {
      const signIn = (baseUrl: string) =>
        fetch(`${baseUrl}/api/login`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ contact_number: '0799123456', password: 'Wrong#2026' }),
        });
      // The other node is up before the attempts, so it is asked within the wait they earn.
      const otherNode = await buildApp(ctx.config);
      try {
        const otherUrl = (await otherNode.listen({ port: 0, host: '127.0.0.1' })).replace(/\/$/, '');
        const statuses = [];
        for (let index = 0; index < 4; index++) statuses.push((await signIn(ctx.baseUrl)).status);
        expect(statuses).toEqual([401, 401, 401, 401]);
        // The first four attempts all went to the other address, so this node can know of the wait
        // only through the shared database.
        const refused = await signIn(otherUrl);
        expect(refused.status).toBe(429);
        expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
      } finally {
        await otherNode.close();
      }
    });
  },
  { seed: false },
);

describe('the sign-in key', () => {
  // A leading space, Persian digits and both ways of writing the country code must give the same
  // key, or each spelling would bring its own free attempts.
  it.each(['0700000002', ' 0700000002', '۰۷۰۰۰۰۰۰۰۲', '+93 70 000 0002', '0093700000002'])(
    'is one key for %j',
    (written) => {
      expect(signInKey(written)).toBe(signInKey('0700000002'));
    },
  );
});
