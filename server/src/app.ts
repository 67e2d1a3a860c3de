import { uploadLimitBytes } from '@bazarino/common/product_limits';
import { mkdir } from 'node:fs/promises';
import compress from '@fastify/compress';
import multipart from '@fastify/multipart';
import swagger from '@fastify/swagger';
import swaggerUi from '@fastify/swagger-ui';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyInstance } from 'fastify';
import { authPlugin, bearerSecurityScheme } from './auth/plugin';
import type { Config } from './config';
import { changeNoticesPlugin } from './db/change_notices';
import { databasePlugin } from './db/plugin';
import { limitsPlugin } from './limits/plugin';
import { clientApp } from './http/client_app';
import { answerEncodings, compressionThreshold } from './http/content_encoding';
import { errorHandler } from './http/errors';
import { loggerOptions, requestLoggerFactory } from './http/logging';
import { inOpenApi30Form } from './http/openapi_description';
import { protectedServerOptions, serviceProtections } from './http/protections';
import { multilineKeyword } from './http/unsafe_input';
import cartRoutes from './modules/cart/routes';
import catalogueRoutes from './modules/catalogue/routes';
import crawlerRoutes from './modules/crawlers/routes';
import orderRoutes from './modules/orders/routes';
import reviewRoutes from './modules/reviews/routes';
import geocodeRoutes from './modules/geocode/routes';
import messageRoutes from './modules/messages/routes';
import { pollSessionsPlugin } from './modules/messages/poll_sessions';
import { notificationsPlugin } from './modules/notifications/plugin';
import otpRoutes from './modules/otp/routes';
import telegramRoutes from './modules/telegram/routes';
import sellerRoutes from './modules/seller/routes';
import uploadRoutes from './modules/uploads/routes';
import userRoutes from './modules/users/routes';
import { messageDeliveryPlugin } from './telegram/plugin';

declare module 'fastify' {
  interface FastifyInstance {
    config: Config;
  }
}

// Every resource of the service, one module per folder under modules/; each registers its own routes,
// typed from their schemas.
const routeModules: FastifyPluginAsyncTypebox[] = [
  catalogueRoutes,
  messageRoutes,
  reviewRoutes,
  uploadRoutes,
  userRoutes,
  geocodeRoutes,
  otpRoutes,
  telegramRoutes,
  cartRoutes,
  orderRoutes,
  sellerRoutes,
  crawlerRoutes,
];

/** Builds the service; the caller decides when it listens (or injects) and closes it. */
export async function buildApp(config: Config): Promise<FastifyInstance> {
  const app = Fastify({
    logger: loggerOptions(config.logLevel),
    childLoggerFactory: requestLoggerFactory,
    // Behind a load balancer the client's address (for rate limits) comes from X-Forwarded-For.
    trustProxy: config.trustedProxies.length > 0 ? config.trustedProxies.join(',') : false,
    // Bad input is refused, never repaired: no silently dropped members, no "12" taken for 12.
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, keywords: [multilineKeyword] } },
    ...protectedServerOptions(config),
  });
  app.decorate('config', config);
  app.setErrorHandler(errorHandler);
  app.addHook('onSend', (_request, reply, payload, done) => {
    reply.header('x-content-type-options', 'nosniff');
    done(null, payload);
  });

  await mkdir(config.uploadDir, { recursive: true });
  // Before any plugin adds a route, so every route is in the API description.
  await app.register(swagger, {
    openapi: {
      info: { title: 'Bazarino Vude marketplace service', version: '1.0.0' },
      components: { securitySchemes: { [bearerSecurityScheme]: { type: 'http', scheme: 'bearer' } } },
    },
    transformObject: (document) =>
      'openapiObject' in document ? inOpenApi30Form(document.openapiObject) : document.swaggerObject,
  });
  await app.register(databasePlugin, { database: config.database });
  await app.register(changeNoticesPlugin);
  await app.register(limitsPlugin);
  await app.register(authPlugin);
  await app.register(messageDeliveryPlugin);
  await app.register(notificationsPlugin);
  await app.register(pollSessionsPlugin);
  // The catalogue lists send compressed forms of their own (`compress: false` there), by the same rules.
  await app.register(compress, {
    global: true,
    encodings: [...answerEncodings],
    threshold: compressionThreshold,
  });
  await app.register(multipart, {
    // The largest accepted upload, and the largest multipart body.
    limits: { fileSize: uploadLimitBytes, files: 1, fields: 10, fieldSize: 1024 },
  });
  await app.register(serviceProtections, { config });
  if (config.apiDocs) await app.register(swaggerUi, { routePrefix: '/api/docs' });

  for (const routes of routeModules) await app.register(routes);
  await app.register(clientApp, { clientDir: config.clientDir });
  return app;
}
