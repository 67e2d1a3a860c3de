/*
 * Checks how loadConfig turns an object of environment strings into typed settings. An empty
 * object must give the full set of defaults. One table of small environments then shows which
 * settings each of them changes, and a second table shows which values are refused and how the
 * refusal is worded.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ConfigError, loadConfig, repositoryRoot, type Environment } from '../src/config';

describe('loadConfig', () => {
  it('falls back to the defaults, with relative paths below the repository root', () => {
    // toEqual compares the whole object, so a new setting with a defined default fails here until
    // it is listed. It treats a key holding undefined like a missing key, so those entries only
    // say that no value is set. Building the paths from repositoryRoot keeps them right wherever
    // the repository is checked out.
    expect(loadConfig({})).toEqual({
      port: 8080,
      host: '127.0.0.1',
      database: { kind: 'sqlite', file: path.join(repositoryRoot, 'data', 'bazarino.db') },
      uploadDir: path.join(repositoryRoot, 'data', 'uploads'),
      clientDir: path.join(repositoryRoot, 'app', 'dist'),
      publicUrl: undefined,
      otpDelivery: 'console',
      telegramBotToken: undefined,
      telegramApiBase: 'https://api.telegram.org',
      telegramBotUsername: 'bazarino_verify_bot',
      telegramWebhookSecret: undefined,
      seedDemo: false,
      requireVerifiedPhone: true,
      trustedProxies: [],
      logLevel: 'info',
      accessLogSample: 1,
      requestTimeoutMs: 120_000,
      idleTimeoutMs: 15_000,
      corsOrigins: ['capacitor://localhost', 'https://localhost'],
      allowedHosts: [],
      apiDocs: true,
      messageAwayAfterMs: 120_000,
      leaseSeconds: 60,
    });
  });

  // Units differ between settings: MESSAGE_AWAY_AFTER_SECONDS '4' becomes 4,000 ms, while
  // LEASE_SECONDS '6' stays 6. Lists are split at commas, blanks around the entries are dropped
  // and host names come out in lower case. An empty CORS_ORIGINS means an empty list, unlike a
  // missing one, which gives the two defaults.
  it.each<[string, Environment, object]>([
    [
      'a PostgreSQL address',
      { DATABASE_URL: 'postgres://shop:pw@db:5432/shop' },
      { database: { kind: 'postgres', url: 'postgres://shop:pw@db:5432/shop' } },
    ],
    [
      'an absolute SQLite file',
      { DATABASE_URL: 'sqlite:/var/lib/shop.db' },
      { database: { kind: 'sqlite', file: '/var/lib/shop.db' } },
    ],
    ['a relative upload folder', { UPLOAD_DIR: 'media' }, { uploadDir: path.join(repositoryRoot, 'media') }],
    [
      'a public address with a trailing slash',
      { PUBLIC_URL: 'https://bazarino.af/' },
      { publicUrl: 'https://bazarino.af' },
    ],
    [
      'switches as words and digits',
      { SEED_DEMO: '1', REQUIRE_VERIFIED_PHONE: 'false' },
      { seedDemo: true, requireVerifiedPhone: false },
    ],
    [
      'Telegram delivery with its token',
      { OTP_DELIVERY: 'telegram', TELEGRAM_BOT_TOKEN: '123:abc' },
      { otpDelivery: 'telegram', telegramBotToken: '123:abc' },
    ],
    [
      'a bot name written with its @',
      { TELEGRAM_BOT_USERNAME: '@kabul_codes_bot' },
      { telegramBotUsername: 'kabul_codes_bot' },
    ],
    [
      'a webhook secret with the public address',
      { TELEGRAM_WEBHOOK_SECRET: 'a'.repeat(16), PUBLIC_URL: 'https://bazarino.af' },
      { telegramWebhookSecret: 'a'.repeat(16) },
    ],
    ['port 0 (any free port)', { PORT: '0' }, { port: 0 }],
    [
      'the load balancers in front',
      { TRUSTED_PROXIES: '10.0.0.0/8, loopback,fd00::1' },
      { trustedProxies: ['10.0.0.0/8', 'loopback', 'fd00::1'] },
    ],
    [
      'page origins, host names and timeouts',
      {
        CORS_ORIGINS: 'https://Shop.example, capacitor://localhost',
        ALLOWED_HOSTS: 'Bazarino.af',
        REQUEST_TIMEOUT_SECONDS: '30',
        IDLE_TIMEOUT_SECONDS: '5',
      },
      {
        corsOrigins: ['https://shop.example', 'capacitor://localhost'],
        allowedHosts: ['bazarino.af'],
        requestTimeoutMs: 30_000,
        idleTimeoutMs: 5_000,
      },
    ],
    ['no page origins at all', { CORS_ORIGINS: '' }, { corsOrigins: [] }],
    [
      'a sampled access log and no docs',
      { ACCESS_LOG_SAMPLE: '0.05', API_DOCS: '0' },
      { accessLogSample: 0.05, apiDocs: false },
    ],
    ['a short away time', { MESSAGE_AWAY_AFTER_SECONDS: '4' }, { messageAwayAfterMs: 4_000 }],
    ['a short lease', { LEASE_SECONDS: '6' }, { leaseSeconds: 6 }],
  ])('reads %s', (_, env, expected) => {
    // Settings the row does not name are ignored, but arrays must match in full: `corsOrigins: []`
    // fails if a default origin is still there.
    expect(loadConfig(env)).toMatchObject(expected);
  });

  // Several rows sit just outside a limit: an away time of 0 against a minimum of 1, a lease of 3
  // against 4, a /33 range where IPv4 has 32 bits. A pattern that starts with ^ also demands that
  // the message opens with the variable's name, so the reader knows which setting to change.
  it.each<[string, Environment, RegExp]>([
    ['a port with letters', { PORT: '80a' }, /^PORT must be a whole number/],
    ['a port out of range', { PORT: '70000' }, /^PORT/],
    [
      'no away time at all',
      { MESSAGE_AWAY_AFTER_SECONDS: '0' },
      /^MESSAGE_AWAY_AFTER_SECONDS must be .* from 1/,
    ],
    ['an away time in minutes', { MESSAGE_AWAY_AFTER_SECONDS: '2m' }, /^MESSAGE_AWAY_AFTER_SECONDS/],
    ['a lease shorter than a long poll needs', { LEASE_SECONDS: '3' }, /^LEASE_SECONDS must be .* from 4/],
    ['a proxy that is no address', { TRUSTED_PROXIES: 'proxy.local' }, /^TRUSTED_PROXIES must list/],
    ['a proxy range too wide', { TRUSTED_PROXIES: '10.0.0.0/33' }, /^TRUSTED_PROXIES must list/],
    [
      'an unknown database scheme',
      { DATABASE_URL: 'mysql://root:secret@db/shop' },
      /^DATABASE_URL must start with sqlite: or postgres:\/\/, not "mysql:"$/,
    ],
    ['a SQLite address without a file', { DATABASE_URL: 'sqlite:' }, /^DATABASE_URL/],
    ['Telegram delivery without a token', { OTP_DELIVERY: 'telegram' }, /^TELEGRAM_BOT_TOKEN is required/],
    ['an unknown delivery', { OTP_DELIVERY: 'sms' }, /^OTP_DELIVERY must be one of console, telegram/],
    ['a switch that is neither on nor off', { SEED_DEMO: 'maybe' }, /^SEED_DEMO/],
    ['a public address that is not http', { PUBLIC_URL: 'ftp://bazarino.af' }, /^PUBLIC_URL/],
    ['a page origin with a path', { CORS_ORIGINS: 'https://shop.example/app' }, /^CORS_ORIGINS must list/],
    ['a log share above one', { ACCESS_LOG_SAMPLE: '1.5' }, /^ACCESS_LOG_SAMPLE must be a number/],
    ['a bot name with a space', { TELEGRAM_BOT_USERNAME: 'my bot' }, /^TELEGRAM_BOT_USERNAME must be/],
    ['a webhook without a public address', { TELEGRAM_WEBHOOK_SECRET: 'a'.repeat(16) }, /needs PUBLIC_URL/],
    // The refusal must not repeat the secret it refuses.
    ['a short webhook secret', { TELEGRAM_WEBHOOK_SECRET: 'hunter2' }, /^TELEGRAM_WEBHOOK_SECRET must be 16/],
  ])('refuses %s with one clear line', (_, env, message) => {
    // Stays undefined when loadConfig returns normally, and the instance check below then fails.
    // Keeping the error lets its type, its wording and its forbidden content be checked on one and
    // the same refusal.
    let error: unknown;
    try {
      loadConfig(env);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(ConfigError);
    expect((error as Error).message).toMatch(message);
    // The match is case-sensitive: a message may name TELEGRAM_WEBHOOK_SECRET, but the password in
    // the mysql address row must not show up in it. The \n part holds the refusal to a single
    // line.
    expect((error as Error).message).not.toMatch(/secret|\n/);
  });
});
