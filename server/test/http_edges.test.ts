/*
 * Covers requests that go wrong below or before the routes, mostly as hand-written bytes over a
 * raw socket, since fetch would not send them. Each of the three suites starts the server with its
 * own settings: the usual ones for malformed requests, short timeouts for slow clients, and one
 * allowed host name for the Host checks. Refusals that carry an answer are compared by status and
 * by the body that houseFormat describes.
 */
import { expect, it } from 'vitest';
import { describeEngines } from './harness/engines';
import { openConnections, parsedAnswer, rawExchange, stalledDownload } from './harness/raw_http';

/**
 * The expected body of a refusal: exactly these two keys, with the code fixed and the wording
 * free.
 */
const houseFormat = (error: string) => ({ error, message: expect.any(String) });

// The HTTP parser and Fastify's own routing refuse these before any route: they answer in the house format.
describeEngines(
  'refusals made before any route',
  (ctx) => {
    // Node's default limit for headers is 16 KiB and counts the request line, so 20,000 characters
    // in the address pass it. In the last row {} completes the two-byte body, and "garbage" is
    // then parsed as the start of another request.
    it.each<[string, string, number, string]>([
      [
        'headers over the limit',
        `GET /api/products?${'q'.repeat(20_000)} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`,
        431,
        'headers_too_large',
      ],
      ['a request line that is not HTTP', 'HELLO\r\n\r\n', 400, 'bad_request'],
      [
        'a body longer than its Content-Length',
        'POST /api/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 2\r\n\r\n{}garbage\r\n\r\n',
        400,
        'bad_request',
      ],
    ])('answers %s in the house format', async (_, request, status, error) => {
      const { answer } = await rawExchange(ctx.baseUrl, [request]);
      // A request before the bad one (the two-byte body) may be answered first: read the last answer.
      const last = answer.slice(answer.lastIndexOf('HTTP/1.1 '));
      expect(parsedAnswer(last)).toEqual({ status, body: houseFormat(error) });
    });

    // %ff is a well-formed escape, but the byte 0xFF occurs in no UTF-8 text, so decoding the path
    // fails.
    it('answers a malformed escape in the path in the house format', async () => {
      const response = await fetch(`${ctx.baseUrl}/api/users/%ff`);
      expect(response.status).toBe(400);
      expect(await response.json()).toEqual(houseFormat('bad_request'));
    });
  },
  { engines: ['sqlite'], seed: false },
);

describeEngines(
  'slow clients',
  (ctx) => {
    // Ends with the blank line after promising 1000 bytes; each test decides what follows.
    const headers =
      'POST /api/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n';

    it('closes a connection whose body never comes', async () => {
      const { closedAfterMs } = await rawExchange(ctx.baseUrl, [headers]);
      // Twice the request timeout of 2 seconds, which leaves room for a slow machine.
      expect(closedAfterMs).toBeLessThan(4000);
    });

    it('closes the connection of a client that stops reading its answer', async () => {
      // A phone that lost coverage mid-download: the answer stalls once the socket buffers are full.
      const socket = await stalledDownload(ctx.baseUrl, '/test/large_answer');
      try {
        // The idle time is a second; the wait is long only for a busy machine.
        await expect.poll(() => openConnections(ctx.app.server), { timeout: 20_000 }).toBe(0);
      } finally {
        // Runs also when the wait fails, so the stalled connection doesn't outlive the test.
        socket.destroy();
      }
    });

    it('answers 408 to a body that trickles in a byte at a time', async () => {
      // flat() turns the pairs into byte, pause, byte, pause. Each pause of 400 ms stays below the
      // idle time of 1 second, so only the limit on the whole request can end this. Sending
      // everything would take 12 × 400 = 4800 ms, beyond the 4000 allowed below, so the server has
      // to cut it short.
      const trickle = Array.from({ length: 12 }, () => ['{', { pauseMs: 400 }]).flat();
      const { answer, closedAfterMs } = await rawExchange(ctx.baseUrl, [headers, ...trickle]);
      expect(closedAfterMs).toBeLessThan(4000);
      expect(parsedAnswer(answer)).toEqual({ status: 408, body: houseFormat('request_timeout') });
    });
  },
  {
    engines: ['sqlite'],
    seed: false,
    env: { REQUEST_TIMEOUT_SECONDS: '2', IDLE_TIMEOUT_SECONDS: '1' },
    // Far more than the socket buffers of both ends hold.
    extend: (app) => {
      app.get('/test/large_answer', () => Buffer.alloc(64 * 1024 * 1024, 'x'));
    },
  },
);

describeEngines(
  'host names without PUBLIC_URL',
  (ctx) => {
    // Written by hand because fetch doesn't let the caller choose the Host header.
    const categoriesFor = (host: string) =>
      rawExchange(ctx.baseUrl, [
        `GET /api/categories HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`,
      ]);

    // Apart from the first, these begin like an accepted host, so comparing only the start of the
    // name would let them through.
    it.each([
      'evil.example',
      '127.evil.example',
      '127.0.0.1.evil.example',
      'localhost.evil.example',
      '127.0.0.1:1@evil.example',
      'localhost:80/evil.example',
      '127.0.0.1 evil',
    ])(
      'refuses the host %s, which it does not answer for, so it never lands in picture addresses',
      async (host) => {
        const { answer } = await categoriesFor(host);
        expect(parsedAnswer(answer)).toEqual({ status: 421, body: houseFormat('misdirected_request') });
      },
    );

    // The last name is accepted through ALLOWED_HOSTS, where it stands without a port: the port
    // plays no part in the match, yet it is kept in the addresses.
    it.each(['127.0.0.1:8080', 'localhost', '[::1]:8080', 'bazarino.lan:8080'])(
      'answers for %s with addresses on that host',
      async (host) => {
        const { answer } = await categoriesFor(host);
        const [category] = parsedAnswer(answer).body as { image: string }[];
        expect(category.image.startsWith(`http://${host}/uploads/`)).toBe(true);
      },
    );
  },
  { engines: ['sqlite'], env: { ALLOWED_HOSTS: 'bazarino.lan' } },
);
