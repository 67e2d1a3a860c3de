import type { FastifyReply } from 'fastify';

/**
 * Names `header` in the answer's Vary beside what is named already (CORS names Origin): replacing it would
 * let a cache hand one origin's answer to another.
 */
export function varyAlso(reply: FastifyReply, header: string): void {
  const named = reply.getHeader('vary');
  reply.header('vary', named === undefined ? header : `${String(named)}, ${header}`);
}
