import type { FastifyBaseLogger, FastifyRequest, FastifyServerOptions } from 'fastify';
import type { Bindings, ChildLoggerOptions, FastifyChildLoggerFactory } from 'fastify/types/logger';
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

type LogMethod = 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace' | 'silent';

// pino's own ranks; `silent` passes none.
const levelRanks: Record<string, number> = {
  trace: 10,
  debug: 20,
  info: 30,
  warn: 40,
  error: 50,
  fatal: 60,
  silent: Number.POSITIVE_INFINITY,
};

/**
 * A request's logger, made from its parent with the request's bindings at its first line: most answers
 * write none, and making one (bindings run through the secret censor) costs as much as a hook.
 */
class RequestLogger implements FastifyBaseLogger {
  private made: FastifyBaseLogger | undefined;

  constructor(
    private readonly parent: FastifyBaseLogger,
    private readonly bindings: Bindings,
    private readonly options: ChildLoggerOptions,
  ) {}

  private get logger(): FastifyBaseLogger {
    this.made ??= this.parent.child(this.bindings, this.options);
    return this.made;
  }

  get level(): string {
    return this.made?.level ?? this.options.level ?? this.parent.level;
  }

  set level(level: string) {
    this.logger.level = level;
  }

  fatal(...line: unknown[]): void {
    this.write('fatal', line);
  }
  error(...line: unknown[]): void {
    this.write('error', line);
  }
  warn(...line: unknown[]): void {
    this.write('warn', line);
  }
  info(...line: unknown[]): void {
    this.write('info', line);
  }
  debug(...line: unknown[]): void {
    this.write('debug', line);
  }
  trace(...line: unknown[]): void {
    this.write('trace', line);
  }
  silent(...line: unknown[]): void {
    this.write('silent', line);
  }

  private write(level: LogMethod, line: unknown[]): void {
    // A line below the level is written by no logger: none is made for it.
    if (this.made === undefined && levelRanks[level] < (levelRanks[this.level] ?? 0)) return;
    const logger = this.logger;
    (logger[level] as (...line: unknown[]) => void).apply(logger, line);
  }

  child(bindings: Bindings, options?: ChildLoggerOptions): FastifyBaseLogger {
    return this.logger.child(bindings, options);
  }
}

export const requestLoggerFactory: FastifyChildLoggerFactory = (parent, bindings, options) =>
  new RequestLogger(parent, bindings, options);
