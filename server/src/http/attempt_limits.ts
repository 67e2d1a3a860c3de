import type { FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from './errors';

export const MINUTE_MS = 60 * 1000;

/** The 429 of every attempt limit; `retryAfter` is read by people ("12 seconds", "1 minute"). */
const tooManyAttempts = (retryAfter: string) =>
  new HttpError(429, 'too_many_requests', `Too many attempts; try again in ${retryAfter}`);

/** The 429 of a wait, with its Retry-After in whole seconds. */
export function waitRefusal(reply: FastifyReply, waitMs: number): HttpError {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  reply.header('retry-after', seconds);
  return tooManyAttempts(seconds === 1 ? '1 second' : `${seconds} seconds`);
}

/** Which requests stay counted once answered: all of them, or only the refused ones (4xx). */
export type CountedRequests = 'every' | 'refusals';

declare module 'fastify' {
  interface FastifyRequest {
    /** The address limit this request was counted against, so its answer can take the count back. */
    countedAgainst?: string;
  }
}

/**
 * Route hooks: at most `max` requests per address in the window, counted as they arrive (a burst cannot
 * slip in before the first answers), kept in the database so every node and restart shares them. With
 * 'refusals' a request that succeeds takes its count back, so many real users behind one operator's shared
 * address are not caught by a few guessers.
 */
export function perAddressLimit(name: string, max: number, windowMinutes: number, counted: CountedRequests) {
  const windowMs = windowMinutes * MINUTE_MS;
  const hooks = {
    onRequest: async (request: FastifyRequest, reply: FastifyReply) => {
      const key = `${name}:${request.ip}`;
      const { total, expiresAt } = await request.server.limits.add(key, 1, windowMs);
      request.countedAgainst = key;
      if (total > max) throw waitRefusal(reply, expiresAt - Date.now());
    },
  };
  if (counted === 'every') return hooks;
  return {
    ...hooks,
    // Before the answer goes out, so the client's next request already finds the count taken back.
    onSend: async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
      const status = reply.statusCode;
      const refused = status >= 400 && status < 500;
      if (request.countedAgainst && !refused) await request.server.limits.takeBack(request.countedAgainst, 1);
      return payload;
    },
  };
}
