import type { FastifyReply, FastifyRequest } from 'fastify';
import { QueueFullError, WorkAbandonedError } from './work_queue';

/**
 * A refusal the caller caused: answered with its status as `{"error", "message"}`, and the `details` beside
 * them when the caller needs more to act on it (the route's schema names them).
 */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
    readonly details: Record<string, unknown> = {},
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** A 429 that tells the caller when to try again (the Retry-After header). */
export class TooManyRequestsError extends HttpError {
  constructor(
    message: string,
    readonly retryAfterSeconds: number,
  ) {
    super(429, 'too_many_requests', message);
  }
}

export const badRequest = (message: string, code = 'bad_request') => new HttpError(400, code, message);
export const notFound = (message: string) => new HttpError(404, 'not_found', message);

/** More of a product than its stock, by the cart and by the order alike: named, so the buyer knows which. */
export const notEnoughStock = (name: string | null, stock: number | null) =>
  new HttpError(409, 'not_enough_stock', `Only ${stock ?? 0} of ${name ?? 'this product'} in stock`);

const codeByStatus: Record<number, string> = {
  400: 'bad_request',
  401: 'unauthorized',
  403: 'forbidden',
  404: 'not_found',
  405: 'method_not_allowed',
  406: 'not_acceptable',
  408: 'request_timeout',
  409: 'conflict',
  413: 'payload_too_large',
  414: 'uri_too_long',
  415: 'unsupported_media_type',
  421: 'misdirected_request',
  431: 'headers_too_large',
  429: 'too_many_requests',
};

export interface ErrorBody {
  error: string;
  message: string;
}

function statusOf(error: unknown): number {
  if (typeof error !== 'object' || error === null || !('statusCode' in error)) return 500;
  const status = error.statusCode;
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
}

const busyRetrySeconds = 5;

/**
 * Bad input gets its 4xx with the framework's or our own message; anything else is a fault of ours: it is
 * logged and answered with a fixed text, never a stack.
 */
export function errorHandler(error: unknown, request: FastifyRequest, reply: FastifyReply) {
  // An abandoned request's answer goes nowhere; it is sent only so the access log has its line.
  if (error instanceof QueueFullError || error instanceof WorkAbandonedError) {
    return reply
      .status(503)
      .header('retry-after', busyRetrySeconds)
      .send({ error: 'busy', message: 'The service is busy; try again in a few seconds' });
  }
  const status = statusOf(error);
  if (status >= 500) {
    request.log.error({ err: error }, 'request failed');
    return reply.status(500).send({ error: 'internal_error', message: 'Internal server error' });
  }
  if (error instanceof TooManyRequestsError) reply.header('retry-after', error.retryAfterSeconds);
  const code = error instanceof HttpError ? error.code : (codeByStatus[status] ?? 'bad_request');
  const message = error instanceof Error ? error.message : 'Bad request';
  const details = error instanceof HttpError ? error.details : {};
  return reply.status(status).send({ ...details, error: code, message } satisfies ErrorBody);
}
