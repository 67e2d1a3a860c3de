import type { FastifyReply } from 'fastify';
import { MINUTE_MS, waitRefusal } from '../../http/attempt_limits';
import type { LimitCounters } from '../../limits/limit_counters';
import { accountNumberOf } from './contact_number';

/** The one key of a contact number's sign-in attempts: however the number is typed, they count together. */
export function signInKey(contactNumber: string): string {
  return `sign-in:${accountNumberOf(contactNumber)}`;
}

const rules = { freeAttempts: 3, maxDelayMs: 30_000, forgetAfterMs: 15 * MINUTE_MS };

/**
 * Sign-in attempts per contact number, counted as they arrive: three are free, then each one doubles the
 * wait before the next password is checked (up to 30 seconds). The owner is never locked out: after the
 * wait the right password signs in and clears the count.
 */
export function signInAttempts(limits: LimitCounters) {
  return {
    /** Counts the attempt; 429 with Retry-After while the number must wait. */
    async admit(contactNumber: string, reply: FastifyReply): Promise<void> {
      const admission = await limits.attempt(signInKey(contactNumber), rules);
      if (!admission.admitted) throw waitRefusal(reply, admission.waitMs);
    },
    async succeeded(contactNumber: string): Promise<void> {
      await limits.clear(signInKey(contactNumber));
    },
  };
}
