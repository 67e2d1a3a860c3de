import { connect, type Server, type Socket } from 'node:net';

export interface RawExchange {
  /** Everything the service wrote before it closed the connection. */
  answer: string;
  /** Milliseconds from connecting to the close. */
  closedAfterMs: number;
}

/**
 * Writes bytes to the service as they stand (malformed requests, bodies that trickle or never come) and
 * reads until the service closes the connection, or gives up after `giveUpMs`.
 */
export function rawExchange(
  baseUrl: string,
  chunks: (string | { pauseMs: number })[],
  giveUpMs = 10_000,
): Promise<RawExchange> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = connect(Number(port), hostname);
    let answer = '';
    let closed = false;
    const giveUp = setTimeout(() => {
      socket.destroy();
      reject(new Error(`the service kept the connection open for ${giveUpMs} ms`));
    }, giveUpMs);
    socket.on('data', (data) => (answer += data.toString('latin1')));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      closed = true;
      clearTimeout(giveUp);
      resolve({ answer, closedAfterMs: Date.now() - started });
    });
    socket.on('connect', async () => {
      for (const chunk of chunks) {
        if (closed) return;
        if (typeof chunk === 'string') socket.write(chunk, 'latin1');
        else await new Promise((wait) => setTimeout(wait, chunk.pauseMs));
      }
    });
  });
}

/** The status and JSON body of a raw answer. */
export function parsedAnswer(answer: string): { status: number; body: unknown } {
  const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1]);
  const text = answer.slice(answer.indexOf('\r\n\r\n') + 4);
  return { status, body: text ? (JSON.parse(text) as unknown) : undefined };
}

/**
 * Asks for `path` and stops reading after the first bytes of the answer, as a phone that lost coverage
 * mid-download. The socket is the caller's to destroy.
 */
export function stalledDownload(baseUrl: string, path: string): Promise<Socket> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname);
    socket.once('error', reject);
    socket.once('data', () => {
      socket.pause();
      resolve(socket);
    });
    socket.write(`GET ${path} HTTP/1.1\r\nHost: ${hostname}\r\n\r\n`);
  });
}

/** How many connections the service holds open now. */
export function openConnections(server: Server): Promise<number> {
  return new Promise((resolve, reject) =>
    server.getConnections((error, count) => (error ? reject(error) : resolve(count))),
  );
}
