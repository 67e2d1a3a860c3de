/*
 * Runs a LeaseLoop whose round fails every time, pausing 1 ms between rounds, and checks that
 * listeners on its abort signal don't pile up.
 */
import { getEventListeners } from 'node:events';
import { expect, it } from 'vitest';
import { LeaseLoop } from '../src/telegram/lease_loop';
import { describeEngines } from './harness/engines';

describeEngines(
  'lease loop',
  (ctx) => {
    it('keeps one abort listener at most through many failed rounds', async () => {
      let rounds = 0;
      const loop = new LeaseLoop(
        ctx.db,
        {
          name: 'updates',
          leaseSeconds: 5,
          pauseMs: 1,
          failureText: 'a round failed',
          round: async () => {
            rounds++;
            throw new Error('Telegram is away');
          },
        },
        ctx.app.log,
      );
      loop.start();
      try {
        await expect.poll(() => rounds, { timeout: 30_000 }).toBeGreaterThan(40);
        // After more than 40 rounds, one forgotten listener per round would give a count far above
        // 1.
        expect(getEventListeners(loop.signal, 'abort').length).toBeLessThanOrEqual(1);
      } finally {
        // Stops the loop even if an expectation failed, so no round runs on after the test.
        await loop.stop();
      }
    });
  },
  { seed: false, engines: ['sqlite'] },
);
