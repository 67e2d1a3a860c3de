import type { Server } from 'node:http';
import cors from '@fastify/cors';
import { LogController, type FastifyHttpOptions } from 'fastify';
import fp from 'fastify-plugin';
import type { Config } from '../config';
import { abortedRequestLog, accessLog } from './access_log';
import { allowedHostsCheck } from './allowed_hosts';
import { clientErrorHandler } from './client_errors';
import { errorHandler } from './errors';
import { checkedJsonBodies } from './json_body';
import { pageProtections } from './page_protections';
import { refuseUnsafeInput } from './unsafe_input';

/** Server settings that keep slow clients and malformed requests from costing more than they should. */
export function protectedServerOptions(config: Config) {
  return {
    // One line per request from our own hook instead of two from Fastify's.
    logController: new LogController({ disableRequestLogging: true }),
    // A client that trickles its body (or sends none after its headers) is cut off.
    requestTimeout: config.requestTimeoutMs,
    connectionTimeout: config.idleTimeoutMs,
    http: {
      requestTimeout: config.requestTimeoutMs,
      // Node checks the whole-request limit only while the header limit is not the longer one.
      headersTimeout: Math.min(config.requestTimeoutMs, 20_000),
      connectionsCheckingInterval: Math.min(config.requestTimeoutMs / 4, 30_000),
    },
    // Refusals made before any route (a malformed URL, an over-long header) in the house format too.
    frameworkErrors: errorHandler,
    clientErrorHandler,
  } satisfies FastifyHttpOptions<Server>;
}

/**
 * What every route gets without writing it, including the routes added later: unsafe input refused before
 * any handler, host names checked, one access line per request, page protections and CORS.
 */
export const serviceProtections = fp<{ config: Config }>(
  async (app, { config }) => {
    app.addHook('onResponse', accessLog(config.accessLogSample));
    app.addHook('onRequestAbort', abortedRequestLog);
    const hostCheck = allowedHostsCheck(config);
    if (hostCheck) app.addHook('onRequest', hostCheck);
    checkedJsonBodies(app);
    app.addHook('preValidation', refuseUnsafeInput);
    await app.register(pageProtections, { publicUrl: config.publicUrl, clientDir: config.clientDir });
    // Phone builds call the service from their web view's origin with a bearer token; no cookies are used.
    await app.register(cors, {
      origin: config.corsOrigins,
      methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'],
      allowedHeaders: ['authorization', 'content-type', 'if-none-match'],
      // Joined once here rather than for every answer.
      exposedHeaders: 'etag, retry-after',
      credentials: false,
      maxAge: 600,
    });
  },
  { name: 'service-protections' },
);
