import { mkdir } from 'node:fs/promises';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import swagger from '@fastify/swagger';
import swaggerUi from '@fastify/swagger-ui';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import Fastify, { LogController, type FastifyInstance } from 'fastify';
import { authPlugin, bearerSecurityScheme } from './auth/plugin';
import type { Config } from './config';
import { databasePlugin } from './db/plugin';
import { accessLog } from './http/access_log';
import { allowedHostsCheck } from './http/allowed_hosts';
import { clientApp } from './http/client_app';
import { clientErrorHandler } from './http/client_errors';
import { answerEncodings, compressionThreshold } from './http/content_encoding';
import { errorHandler } from './http/errors';
import { multilineKeyword, refuseUnsafeInput } from './http/unsafe_input';
import { loggerOptions } from './http/logging';
import { pageProtections } from './http/page_protections';
import catalogueRoutes from './modules/catalogue/routes';
import uploadRoutes from './modules/uploads/routes';
import userRoutes from './modules/users/routes';

declare module 'fastify' {
  interface FastifyInstance {
    config: Config;
  }
}

/** Largest accepted upload, and the largest multipart body. */
export const uploadLimitBytes = 10 * 1024 * 1024;

// Every resource of the service, one module per folder under modules/; each registers its own routes,
// typed from their schemas.
const routeModules: FastifyPluginAsyncTypebox[] = [catalogueRoutes, uploadRoutes, userRoutes];

/** Builds the service; the caller decides when it listens (or injects) and closes it. */
export async function buildApp(config: Config): Promise<FastifyInstance> {
  const app = Fastify({
    logger: loggerOptions(config.logLevel),
    // One line per request from our own hook instead of two from Fastify's.
    logController: new LogController({ disableRequestLogging: true }),
    // Behind a load balancer the client's address (for rate limits) comes from X-Forwarded-For.
    trustProxy: config.trustedProxies.length > 0 ? config.trustedProxies.join(',') : false,
    // Bad input is refused, never repaired: no silently dropped members, no "12" taken for 12.
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, keywords: [multilineKeyword] } },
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
  });
  app.decorate('config', config);
  app.setErrorHandler(errorHandler);
  app.addHook('onSend', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
  });
  app.addHook('onResponse', accessLog(config.accessLogSample));
  const hostCheck = allowedHostsCheck(config);
  if (hostCheck) app.addHook('onRequest', hostCheck);
  // Every route, including the ones added later, refuses control characters before its handler runs.
  app.addHook('preValidation', refuseUnsafeInput);

  await mkdir(config.uploadDir, { recursive: true });
  await app.register(databasePlugin, { database: config.database });
  await app.register(authPlugin);
  // The catalogue lists send compressed forms of their own (`compress: false` there), by the same rules.
  await app.register(compress, {
    global: true,
    encodings: [...answerEncodings],
    threshold: compressionThreshold,
  });
  await app.register(multipart, {
    limits: { fileSize: uploadLimitBytes, files: 1, fields: 10, fieldSize: 1024 },
  });
  await app.register(rateLimit, { global: false });
  await app.register(pageProtections, { publicUrl: config.publicUrl });
  // Phone builds call the service from their web view's origin with a bearer token; no cookies are used.
  await app.register(cors, {
    origin: config.corsOrigins,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['authorization', 'content-type', 'if-none-match'],
    exposedHeaders: ['etag', 'retry-after'],
    credentials: false,
    maxAge: 600,
  });
  await app.register(swagger, {
    openapi: {
      info: { title: 'Bazarino Vude marketplace service', version: '1.0.0' },
      components: { securitySchemes: { [bearerSecurityScheme]: { type: 'http', scheme: 'bearer' } } },
    },
  });
  if (config.apiDocs) await app.register(swaggerUi, { routePrefix: '/api/docs' });

  for (const routes of routeModules) await app.register(routes);
  await app.register(clientApp, { clientDir: config.clientDir });
  return app;
}
