import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { ErrorBody } from './errors';

// Refusals that Node's parser makes before any route sees the request, in the house format.
const refusalOf = (code: string | undefined): [number, ErrorBody] => {
  switch (code) {
    case 'ERR_HTTP_REQUEST_TIMEOUT':
      return [408, { error: 'request_timeout', message: 'The request took too long to arrive' }];
    case 'HPE_HEADER_OVERFLOW':
      return [431, { error: 'headers_too_large', message: 'The request line or headers are too long' }];
    default:
      return [400, { error: 'bad_request', message: 'The request is not valid HTTP' }];
  }
};

/** Fastify's `clientErrorHandler`: answers what the HTTP parser refused, then closes the connection. */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  // A reset connection has nobody left to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) {
    const [status, body] = refusalOf(error.code);
    const text = JSON.stringify(body);
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(text)}\r\nConnection: close\r\n\r\n${text}`,
    );
  }
  socket.destroy();
}
