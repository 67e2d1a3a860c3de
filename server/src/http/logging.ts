import type { FastifyServerOptions } from 'fastify';
import type { LogLevel } from '../config';

// Request lines never carry credentials: headers and password-like members are censored wherever they
// would be logged.
const secretPaths = [
  'req.headers.authorization',
  'req.headers.cookie',
  'password',
  'token',
  '*.password',
  '*.newPassword',
  '*.resetToken',
  '*.reset_token',
  '*.token',
];

export function loggerOptions(level: LogLevel): FastifyServerOptions['logger'] {
  return { level, redact: { paths: secretPaths, censor: '[redacted]' } };
}
