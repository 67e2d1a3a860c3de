import type { FastifyReply } from 'fastify';

/**
 * Names `header` in the answer's Vary beside what is named already (CORS names Origin): replacing it would
 * let a cache hand one origin's answer to another.
 */
export function varyAlso(reply: FastifyReply, header: string): void {
  const named = reply.getHeader('vary');
  if (named === undefined) {
    reply.header('vary', header);
    return;
  }
  const list = String(named);
  const wanted = header.toLowerCase();
  if (list.split(',').some((name) => name.trim().toLowerCase() === wanted)) return;
  reply.header('vary', `${list}, ${header}`);
}
