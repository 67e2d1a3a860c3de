import type { FastifyRequest } from 'fastify';

/**
 * The client labels its bodiless POSTs "application/json" too; an empty body with that label is taken as
 * no body instead of a malformed one.
 */
export async function acceptEmptyJsonBody(request: FastifyRequest): Promise<void> {
  const { headers } = request;
  const empty = headers['transfer-encoding'] === undefined && (headers['content-length'] ?? '0') === '0';
  if (empty) delete headers['content-type'];
}
