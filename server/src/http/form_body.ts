import type { FastifyInstance } from 'fastify';

// Form posts carry a handful of short fields; anything longer is not one of ours.
const formBodyLimitBytes = 4 * 1024;

/**
 * Lets the routes of one module read URL-encoded forms (the phone-code screens post them) as plain objects
 * of texts; a repeated field keeps its last value. The body schema then checks them like JSON.
 */
export function acceptFormBodies(app: FastifyInstance): void {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: formBodyLimitBytes },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );
}
