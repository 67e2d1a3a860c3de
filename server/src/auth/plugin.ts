import type { FastifyInstance, FastifyRequest, preHandlerHookHandler } from 'fastify';
import fp from 'fastify-plugin';
import { HttpError } from '../http/errors';
import { resolveSession, type Caller } from './sessions';

declare module 'fastify' {
  interface FastifyRequest {
    /** Who the request's bearer token speaks for, once `requireCaller` ran; null without a valid token. */
    caller: Caller | null;
  }
  interface FastifyInstance {
    /** preHandler: 401 unless the request carries a valid session token. */
    requireCaller: preHandlerHookHandler;
  }
}

const unauthorized = () => new HttpError(401, 'unauthorized', 'Sign in first');
const forbidden = () => new HttpError(403, 'forbidden', 'This belongs to another account');

/** The roles an account can hold beyond a buyer's (a buyer has none); an operator moderates reviews. */
export type Role = 'product_admin' | 'operator';

/** The token of an `Authorization: Bearer <token>` header, or null. */
export function bearerToken(request: FastifyRequest): string | null {
  const match = /^Bearer +([A-Za-z0-9_-]{20,100})$/i.exec(request.headers.authorization ?? '');
  return match ? match[1] : null;
}

/** The caller of a request that passed `requireCaller`; 401 otherwise. */
export function callerOf(request: FastifyRequest): Caller {
  if (!request.caller) throw unauthorized();
  return request.caller;
}

/** Refuses unless the caller is the user the request names. */
export function assertCallerIs(request: FastifyRequest, userId: string): void {
  if (callerOf(request).userId !== userId) throw forbidden();
}

/** Refuses unless the caller holds the role, e.g. `product_admin` for a seller's routes. */
export function assertCallerRole(request: FastifyRequest, role: Role): void {
  if (callerOf(request).role !== role) {
    throw new HttpError(403, 'forbidden', 'This account may not do this');
  }
}

/**
 * Reads the caller behind a token, and whatever else the route wants from the same read; what a node
 * keeps may come back at once, without a promise.
 */
export type CallerResolver = (
  request: FastifyRequest,
  token: string,
) => Promise<Caller | null> | Caller | null;

const callerHooks = new WeakSet<preHandlerHookHandler>();

/**
 * A preHandler like `requireCaller` that resolves the token by `resolve`: a route that needs more than the
 * caller on every call (the message poll, its version) gets both in one read. Called back, so a caller
 * known at once costs no promise.
 */
export function callerHook(resolve: CallerResolver): preHandlerHookHandler {
  const hook: preHandlerHookHandler = (request, _reply, done) => {
    const settle = (caller: Caller | null) => {
      request.caller = caller;
      done(caller ? undefined : unauthorized());
    };
    const token = bearerToken(request);
    const resolved = token ? resolve(request, token) : null;
    if (resolved instanceof Promise) resolved.then(settle, done);
    else settle(resolved);
  };
  callerHooks.add(hook);
  return hook;
}

/** The OpenAPI security scheme of the session token. */
export const bearerSecurityScheme = 'session';

export const authPlugin = fp(
  async (app: FastifyInstance) => {
    app.decorateRequest('caller', null);
    // Resolved only where a route asks for it: public reads (the catalogue) cost no session lookup.
    app.decorate(
      'requireCaller',
      callerHook((_request, token) => resolveSession(app.db, token)),
    );
    // Routes that need a caller say so in the API description, which also lets the authorization
    // table's test find every such route.
    app.addHook('onRoute', (route) => {
      const preHandlers = [route.preHandler].flat();
      if (!preHandlers.some((handler) => callerHooks.has(handler as preHandlerHookHandler))) return;
      route.schema = { ...route.schema, security: [{ [bearerSecurityScheme]: [] }] };
    });
  },
  { name: 'auth', fastify: '5.x', dependencies: ['database'] },
);
