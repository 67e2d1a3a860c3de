import type { RateLimitOptions } from '@fastify/rate-limit';
import { HttpError } from './errors';

export const MINUTE_MS = 60 * 1000;

/** The 429 of every attempt limit; `retryAfter` is read by people ("12 seconds", "1 minute"). */
export const tooManyAttempts = (retryAfter: string) =>
  new HttpError(429, 'too_many_requests', `Too many attempts; try again in ${retryAfter}`);

/** Route setting: at most `max` requests per address in the window, answered 429 beyond that. */
export function perAddressLimit(max: number, windowMinutes: number): RateLimitOptions {
  return {
    max,
    timeWindow: windowMinutes * MINUTE_MS,
    errorResponseBuilder: (_request, context) => tooManyAttempts(context.after),
  };
}
