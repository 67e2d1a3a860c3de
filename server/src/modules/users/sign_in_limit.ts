import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { MINUTE_MS, tooManyAttempts } from '../../http/attempt_limits';
import { accountNumberOf } from './contact_number';

function contactNumberOf(body: unknown): string {
  if (typeof body !== 'object' || body === null || !('contact_number' in body)) return '';
  // One account, one lock: however the number is typed, its attempts count together.
  return typeof body.contact_number === 'string' ? accountNumberOf(body.contact_number) : '';
}

/**
 * Failed sign-ins per contact number: every attempt is counted before the password is checked (so a burst
 * cannot slip past), and a successful one is given back, so an owner who types right is never locked out.
 */
export function failedSignInLimit(app: FastifyInstance, max = 10, windowMinutes = 15) {
  const limit = app.createRateLimit({
    max,
    timeWindow: windowMinutes * MINUTE_MS,
    keyGenerator: (request) => `sign-in:${contactNumberOf(request.body)}`,
  });
  return {
    async count(request: FastifyRequest, reply: FastifyReply): Promise<void> {
      const result = await limit(request);
      if (result.isAllowed || !result.isExceeded) return;
      reply.header('retry-after', result.ttlInSeconds);
      throw tooManyAttempts(`${result.ttlInSeconds} seconds`);
    },
    async forgive(request: FastifyRequest): Promise<void> {
      await limit(request, { refund: true });
    },
  };
}
