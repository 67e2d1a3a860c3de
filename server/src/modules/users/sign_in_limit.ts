import type { FastifyReply } from 'fastify';
import { GrowingDelay, MINUTE_MS, waitRefusal } from '../../http/attempt_limits';
import { accountNumberOf } from './contact_number';

/** The one key of a contact number's sign-in failures: however the number is typed, they count together. */
export function signInKey(contactNumber: string): string {
  return `sign-in:${accountNumberOf(contactNumber)}`;
}

/**
 * Failed sign-ins per contact number: three are free, then each one doubles the wait before the next
 * password is checked (up to 30 seconds). The owner is never locked out: after the wait the right password
 * signs in and clears the count.
 */
export function failedSignInDelay() {
  const delay = new GrowingDelay({ freeFailures: 3, maxDelayMs: 30_000, forgetAfterMs: 15 * MINUTE_MS });
  return {
    /** 429 with Retry-After while the number must wait. */
    check(contactNumber: string, reply: FastifyReply): void {
      const waitMs = delay.waitMs(signInKey(contactNumber));
      if (waitMs > 0) throw waitRefusal(reply, waitMs);
    },
    failed(contactNumber: string): void {
      delay.fail(signInKey(contactNumber));
    },
    succeeded(contactNumber: string): void {
      delay.forgive(signInKey(contactNumber));
    },
  };
}
