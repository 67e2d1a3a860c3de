import type { FastifyReply } from 'fastify';

/** A signal that fires when the connection closes before the answer went out: nobody waits for it now. */
export function clientGoneSignal(reply: FastifyReply): AbortSignal {
  const controller = new AbortController();
  reply.raw.once('close', () => {
    if (!reply.raw.writableFinished) controller.abort();
  });
  return controller.signal;
}
