import type { RateLimitOptions } from '@fastify/rate-limit';
import type { FastifyReply, FastifyRequest } from 'fastify';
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

// Keys are kept in the node's memory; past this many the oldest are dropped, so a flood of made-up keys
// cannot fill it.
const maxKeys = 100_000;

/** Adds up amounts per key over a fixed window that starts with the key's first amount. */
export class WindowCounter {
  private readonly windows = new Map<string, { startedAt: number; total: number }>();

  constructor(private readonly windowMs: number) {}

  total(key: string, now = Date.now()): number {
    const window = this.windows.get(key);
    return window && now - window.startedAt < this.windowMs ? window.total : 0;
  }

  /** Milliseconds until the key's window ends. */
  remainingMs(key: string, now = Date.now()): number {
    const window = this.windows.get(key);
    return window ? Math.max(0, window.startedAt + this.windowMs - now) : 0;
  }

  add(key: string, amount = 1, now = Date.now()): void {
    const total = this.total(key, now);
    const startedAt = total === 0 ? now : (this.windows.get(key)?.startedAt ?? now);
    this.windows.delete(key);
    this.windows.set(key, { startedAt, total: total + amount });
    dropOldest(this.windows);
  }
}

function dropOldest(map: Map<string, unknown>): void {
  while (map.size > maxKeys) {
    const oldest = map.keys().next();
    if (oldest.done) return;
    map.delete(oldest.value);
  }
}

export interface DelayRules {
  /** Failures that cost no wait. */
  freeFailures: number;
  /** The longest wait, however many failures. */
  maxDelayMs: number;
  /** Failures older than this are forgotten. */
  forgetAfterMs: number;
}

/**
 * A wait per key that doubles with each failure past the free ones: guessing slows to a crawl, yet the
 * owner who types the right password is let through after a short wait, never locked out.
 */
export class GrowingDelay {
  private readonly failures = new Map<string, { count: number; lastAt: number }>();

  constructor(private readonly rules: DelayRules) {}

  /** Milliseconds to wait before the next attempt for the key is checked. */
  waitMs(key: string, now = Date.now()): number {
    const entry = this.current(key, now);
    if (!entry || entry.count <= this.rules.freeFailures) return 0;
    const delay = Math.min(1000 * 2 ** (entry.count - this.rules.freeFailures - 1), this.rules.maxDelayMs);
    return Math.max(0, entry.lastAt + delay - now);
  }

  fail(key: string, now = Date.now()): void {
    const count = (this.current(key, now)?.count ?? 0) + 1;
    this.failures.delete(key);
    this.failures.set(key, { count, lastAt: now });
    dropOldest(this.failures);
  }

  forgive(key: string): void {
    this.failures.delete(key);
  }

  private current(key: string, now: number) {
    const entry = this.failures.get(key);
    return entry && now - entry.lastAt < this.rules.forgetAfterMs ? entry : undefined;
  }
}

/** The 429 of a wait, with its Retry-After in whole seconds. */
export function waitRefusal(reply: FastifyReply, waitMs: number): HttpError {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  reply.header('retry-after', seconds);
  return tooManyAttempts(seconds === 1 ? '1 second' : `${seconds} seconds`);
}

/**
 * Route hooks: at most `max` refused requests (4xx) per address in the window; successful ones never
 * count, so many real users behind one operator's shared address are not caught by a few guessers.
 */
export function perAddressFailureLimit(max: number, windowMinutes: number) {
  const failures = new WindowCounter(windowMinutes * MINUTE_MS);
  return {
    onRequest: async (request: FastifyRequest, reply: FastifyReply) => {
      if (failures.total(request.ip) >= max) throw waitRefusal(reply, failures.remainingMs(request.ip));
    },
    onResponse: async (request: FastifyRequest, reply: FastifyReply) => {
      const status = reply.statusCode;
      if (status >= 400 && status < 500 && status !== 429) failures.add(request.ip);
    },
  };
}
