import { isIP } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root: relative settings resolve against it, whatever the working directory. */
export const repositoryRoot = fileURLToPath(new URL('../../', import.meta.url));

export type DatabaseSettings = { kind: 'sqlite'; file: string } | { kind: 'postgres'; url: string };

export type OtpDelivery = 'console' | 'telegram';

export type LogLevel = 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace' | 'silent';

export interface Config {
  port: number;
  host: string;
  database: DatabaseSettings;
  uploadDir: string;
  clientDir: string;
  /** Origin written into picture addresses; the request's own origin when unset. */
  publicUrl: string | undefined;
  otpDelivery: OtpDelivery;
  telegramBotToken: string | undefined;
  telegramApiBase: string;
  /** The bot's user name, without the @, as users find it in Telegram. */
  telegramBotUsername: string;
  /** Set: the bot's updates come to /telegram/webhook/<secret> (needs PUBLIC_URL); unset: long polling. */
  telegramWebhookSecret: string | undefined;
  seedDemo: boolean;
  requireVerifiedPhone: boolean;
  /** Proxies whose X-Forwarded-For is believed about the client's address: addresses, CIDR ranges or
   * "loopback" / "linklocal" / "uniquelocal"; empty when the service faces clients directly. */
  trustedProxies: string[];
  logLevel: LogLevel;
  /** Share of successful requests written to the access log (0 to 1); refusals and faults always are. */
  accessLogSample: number;
  /** Longest time to receive a whole request, body included. */
  requestTimeoutMs: number;
  /** A connection that sends nothing for this long is closed. */
  idleTimeoutMs: number;
  /** Origins whose pages may call the service from a browser (the phone builds' web views). */
  corsOrigins: string[];
  /** Host names accepted in the Host header when PUBLIC_URL is unset, beside loopback and HOST. */
  allowedHosts: string[];
  /** Whether the API description is served at /api/docs. */
  apiDocs: boolean;
  /** A user who has not polled their messages for this long is told of new ones through Telegram. */
  messageAwayAfterMs: number;
  /** How long one node's hold on the bot's updates and on the notification sender lasts without renewal. */
  leaseSeconds: number;
}

/** A setting that is missing or malformed; its message is the one line shown at start-up. */
export class ConfigError extends Error {
  override name = 'ConfigError';
}

export type Environment = Record<string, string | undefined>;

const logLevels: readonly LogLevel[] = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

export function loadConfig(env: Environment = process.env): Config {
  const otpDelivery = oneOf(env, 'OTP_DELIVERY', ['console', 'telegram'] as const, 'console');
  const telegramBotToken = text(env, 'TELEGRAM_BOT_TOKEN');
  if (otpDelivery === 'telegram' && !telegramBotToken) {
    throw new ConfigError('TELEGRAM_BOT_TOKEN is required when OTP_DELIVERY is telegram');
  }
  const publicUrl = origin(env, 'PUBLIC_URL');
  const telegramWebhookSecret = webhookSecret(env, 'TELEGRAM_WEBHOOK_SECRET');
  if (telegramWebhookSecret && !publicUrl) {
    throw new ConfigError('TELEGRAM_WEBHOOK_SECRET needs PUBLIC_URL, the address Telegram calls');
  }
  return {
    port: wholeNumber(env, 'PORT', 8080, 65535),
    host: text(env, 'HOST') ?? '127.0.0.1',
    database: databaseSettings(text(env, 'DATABASE_URL') ?? 'sqlite:data/bazarino.db'),
    uploadDir: fromRoot(text(env, 'UPLOAD_DIR') ?? 'data/uploads'),
    clientDir: fromRoot(text(env, 'CLIENT_DIR') ?? 'app/dist'),
    publicUrl,
    otpDelivery,
    telegramBotToken,
    telegramApiBase: origin(env, 'TELEGRAM_API_BASE') ?? 'https://api.telegram.org',
    telegramBotUsername: botUsername(env, 'TELEGRAM_BOT_USERNAME'),
    telegramWebhookSecret,
    seedDemo: flag(env, 'SEED_DEMO', false),
    requireVerifiedPhone: flag(env, 'REQUIRE_VERIFIED_PHONE', true),
    trustedProxies: proxies(env, 'TRUSTED_PROXIES'),
    logLevel: oneOf(env, 'LOG_LEVEL', logLevels, 'info'),
    accessLogSample: fraction(env, 'ACCESS_LOG_SAMPLE', 1),
    requestTimeoutMs: wholeNumber(env, 'REQUEST_TIMEOUT_SECONDS', 120, 3600) * 1000,
    idleTimeoutMs: wholeNumber(env, 'IDLE_TIMEOUT_SECONDS', 15, 3600) * 1000,
    corsOrigins: list(env, 'CORS_ORIGINS', defaultCorsOrigins).map((entry) => corsOrigin(entry)),
    allowedHosts: list(env, 'ALLOWED_HOSTS', []).map((entry) => entry.toLowerCase()),
    apiDocs: flag(env, 'API_DOCS', true),
    // Zero would count a user who polls this very second as away.
    messageAwayAfterMs: wholeNumber(env, 'MESSAGE_AWAY_AFTER_SECONDS', 120, 86_400, 1) * 1000,
    // Under four seconds a long poll (half the lease) would end before Telegram answers it.
    leaseSeconds: wholeNumber(env, 'LEASE_SECONDS', 60, 3600, 4),
  };
}

function text(env: Environment, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

// Telegram's own rules for bot names and for the secret token it sends back with each update.
function botUsername(env: Environment, name: string): string {
  const value = text(env, name)?.replace(/^@/, '') ?? 'bazarino_verify_bot';
  if (!/^[A-Za-z][A-Za-z0-9_]{3,31}$/.test(value)) {
    throw new ConfigError(`${name} must be a Telegram bot name (letters, digits, _), not "${value}"`);
  }
  return value;
}

function webhookSecret(env: Environment, name: string): string | undefined {
  const value = text(env, name);
  // The value is a secret: the refusal does not repeat it.
  if (value !== undefined && !/^[A-Za-z0-9_-]{16,256}$/.test(value)) {
    throw new ConfigError(`${name} must be 16 to 256 letters, digits, _ or -`);
  }
  return value;
}

function fromRoot(value: string): string {
  return path.resolve(repositoryRoot, value);
}

function wholeNumber(env: Environment, name: string, fallback: number, max: number, min = 0): number {
  const value = text(env, name);
  if (value === undefined) return fallback;
  const number = /^\d+$/.test(value) ? Number(value) : NaN;
  if (!(number >= min && number <= max)) {
    throw new ConfigError(`${name} must be a whole number from ${min} to ${max}, not "${value}"`);
  }
  return number;
}

// The web views of the Capacitor builds: iOS, then Android.
const defaultCorsOrigins = ['capacitor://localhost', 'https://localhost'];

function list(env: Environment, name: string, fallback: string[]): string[] {
  const value = env[name];
  if (value === undefined) return fallback;
  return value
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
}

function corsOrigin(entry: string): string {
  // An origin has no path; "capacitor:" and "ionic:" are the web views' own schemes.
  if (!/^[a-z][a-z0-9+.-]*:\/\/[^/\s]+$/i.test(entry)) {
    throw new ConfigError(`CORS_ORIGINS must list origins like https://shop.example, not "${entry}"`);
  }
  return entry.toLowerCase();
}

function fraction(env: Environment, name: string, fallback: number): number {
  const value = text(env, name);
  if (value === undefined) return fallback;
  const number = /^\d+(\.\d+)?$/.test(value) ? Number(value) : NaN;
  if (!(number >= 0 && number <= 1)) {
    throw new ConfigError(`${name} must be a number from 0 to 1, not "${value}"`);
  }
  return number;
}

const proxyNames = ['loopback', 'linklocal', 'uniquelocal'];

function proxies(env: Environment, name: string): string[] {
  const entries = (text(env, name) ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  for (const entry of entries) {
    const [address, bits, extra] = entry.split('/');
    const family = isIP(address);
    const validBits = bits === undefined || (/^\d+$/.test(bits) && Number(bits) <= (family === 6 ? 128 : 32));
    if (!proxyNames.includes(entry) && (family === 0 || !validBits || extra !== undefined)) {
      throw new ConfigError(
        `${name} must list addresses, CIDR ranges or ${proxyNames.join('/')}, separated by commas, not "${entry}"`,
      );
    }
  }
  return entries;
}

function flag(env: Environment, name: string, fallback: boolean): boolean {
  const value = text(env, name)?.toLowerCase();
  if (value === undefined) return fallback;
  if (['1', 'true', 'yes', 'on'].includes(value)) return true;
  if (['0', 'false', 'no', 'off'].includes(value)) return false;
  throw new ConfigError(`${name} must be 1 or 0 (true or false), not "${env[name]}"`);
}

function oneOf<T extends string>(env: Environment, name: string, allowed: readonly T[], fallback: T): T {
  const value = text(env, name);
  if (value === undefined) return fallback;
  const match = allowed.find((candidate) => candidate === value);
  if (!match) throw new ConfigError(`${name} must be one of ${allowed.join(', ')}, not "${value}"`);
  return match;
}

/** An http(s) origin (and optional path) without the trailing slash. */
function origin(env: Environment, name: string): string | undefined {
  const value = text(env, name);
  if (value === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError(`${name} must be an http or https address, not "${value}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new ConfigError(`${name} must be an http or https address, not "${value}"`);
  }
  return url.href.replace(/\/+$/, '');
}

function databaseSettings(value: string): DatabaseSettings {
  if (value.startsWith('sqlite:')) {
    const file = value.slice('sqlite:'.length).replace(/^\/\/(?=\/)/, '');
    if (!file)
      throw new ConfigError('DATABASE_URL "sqlite:" needs a file path, e.g. sqlite:data/bazarino.db');
    return { kind: 'sqlite', file: file === ':memory:' ? file : fromRoot(file) };
  }
  if (/^postgres(ql)?:\/\//.test(value)) {
    try {
      new URL(value);
    } catch {
      throw new ConfigError('DATABASE_URL is not a valid postgres:// address');
    }
    return { kind: 'postgres', url: value };
  }
  // The address may hold a password: name only its scheme.
  const scheme = value.split(':')[0];
  throw new ConfigError(`DATABASE_URL must start with sqlite: or postgres://, not "${scheme}:"`);
}
