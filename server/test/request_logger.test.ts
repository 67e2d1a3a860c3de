/*
 * Checks that the request logger built by `requestLoggerFactory` obeys the service's level and
 * still carries the request id. `linesAt` sends one injected request through a short-lived Fastify
 * app whose log stream is an array, and the table compares the captured messages.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { requestLoggerFactory } from '../src/http/logging';

/** The lines a service at `level` writes while answering one request that logs at each level. */
async function linesAt(level: string): Promise<Array<{ level: number; msg: string; reqId?: string }>> {
  const written: string[] = [];
  // With Fastify's own request lines switched off, `written` holds just what the handler logs, so
  // the messages can be compared exactly.
  const app = Fastify({
    logger: { level, stream: { write: (line: string) => written.push(line) } },
    childLoggerFactory: requestLoggerFactory,
    disableRequestLogging: true,
  });
  app.get('/', async (request) => {
    request.log.debug('debug line');
    request.log.info('info line');
    request.log.error({ part: 'test' }, 'error line');
    return 'ok';
  });
  await app.inject({ url: '/' });
  await app.close();
  return written.map((line) => JSON.parse(line) as { level: number; msg: string; reqId?: string });
}

describe("a request's logger", () => {
  it.each([
    ['info', ['info line', 'error line']],
    ['error', ['error line']],
    ['silent', []],
  ])('at %s writes the lines at or above it, each with the request id', async (level, expected) => {
    const lines = await linesAt(level);
    expect(lines.map((line) => line.msg)).toEqual(expected);
    // At `silent` this loop has nothing to run over; the empty list above is the whole check
    // there.
    for (const line of lines) expect(line.reqId).toMatch(/^req-/);
  });
});
