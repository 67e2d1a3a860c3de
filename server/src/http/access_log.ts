import type { FastifyReply, FastifyRequest } from 'fastify';
import { withoutSecrets } from './logging';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** A route that stands for no route (an unknown address's 404): the log names the request by its path. */
    unknownAddress?: boolean;
  }
}

/**
 * onResponse hook: one line per request with its method, route, status and time. Refusals and faults are
 * always written; of the successful answers only the configured share, so a busy node does not drown its
 * log. Faults also get their full line from the error handler.
 */
export function accessLog(sample: number) {
  // Called back, not awaited: a promise per answer costs more than the line.
  return (request: FastifyRequest, reply: FastifyReply, done: () => void): void => {
    const status = reply.statusCode;
    if (status >= 400 || (sample !== 0 && Math.random() < sample)) {
      const line = {
        method: request.method,
        route: routeOf(request),
        status,
        ms: Math.round(reply.elapsedTime * 10) / 10,
      };
      if (status >= 500) request.log.error(line, 'request');
      else request.log.info(line, 'request');
    }
    done();
  };
}

/**
 * onRequestAbort hook: a request whose client went away before its answer (a reset, a phone that lost its
 * signal mid-upload) gets its line too, with no status.
 */
export async function abortedRequestLog(request: FastifyRequest): Promise<void> {
  request.log.info({ method: request.method, route: routeOf(request), aborted: true }, 'request');
}

// A request that matched no route is named by its path, less any secret it holds.
function routeOf(request: FastifyRequest): string {
  const { url, config } = request.routeOptions;
  return url !== undefined && config.unknownAddress !== true
    ? url
    : withoutSecrets(request.url.split('?')[0]);
}
