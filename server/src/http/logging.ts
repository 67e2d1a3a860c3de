import type { FastifyRequest, FastifyServerOptions } from 'fastify';
import type { LogLevel } from '../config';

// Request lines never carry credentials: headers and password-like members are censored wherever they
// would be logged.
const secretPaths = [
  'req.headers.authorization',
  'req.headers.cookie',
  'req.headers["x-telegram-bot-api-secret-token"]',
  'password',
  'token',
  '*.password',
  '*.newPassword',
  '*.resetToken',
  '*.reset_token',
  '*.token',
];

// The bot's webhook address holds its secret.
export function withoutSecrets(url: string): string {
  return url.replace(/^\/telegram\/webhook\/[^/?#]*/, '/telegram/webhook/[redacted]');
}

export function loggerOptions(level: LogLevel): FastifyServerOptions['logger'] {
  return {
    level,
    redact: { paths: secretPaths, censor: '[redacted]' },
    serializers: {
      req: (request: FastifyRequest) => ({
        method: request.method,
        url: withoutSecrets(request.url),
        host: request.host,
        remoteAddress: request.ip,
        remotePort: request.socket?.remotePort,
      }),
    },
  };
}
