import type { FastifyRequest } from 'fastify';

/** The origin written into addresses the service hands out: PUBLIC_URL, else the request's own. */
export function publicOrigin(request: FastifyRequest): string {
  return request.server.config.publicUrl ?? `${request.protocol}://${request.host}`;
}

/** Turns a stored picture address into the one a record answers with. */
export type UrlResolver = (value: string | null) => string | null;

/** Stored picture paths ("/uploads/…") become full addresses; full addresses pass unchanged. */
export function absoluteUrl(request: FastifyRequest, value: string | null): string | null {
  return value?.startsWith('/') ? publicOrigin(request) + value : value;
}

/** `absoluteUrl` for many values of one request: its origin is worked out once. */
export function urlResolverOf(request: FastifyRequest): UrlResolver {
  let origin: string | undefined;
  return (value) => (value?.startsWith('/') ? (origin ??= publicOrigin(request)) + value : value);
}
