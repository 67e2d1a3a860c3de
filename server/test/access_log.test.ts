/*
 * Runs the service as a child process, sends it requests over HTTP or a bare socket, and checks
 * the access lines it prints to standard output. A test hands its environment and requests to
 * logOf, or to outputOf when it needs the unfiltered text. outputOf starts the process, waits for
 * its address, sends the requests one after another, stops the process and returns what it
 * printed; parsedLines then picks out the access lines. The runs share one temporary directory,
 * but each gets a database file of its own.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { FakeTelegramBotApi } from './fakes/fake_telegram_bot_api';
import { telegramEnv } from './harness/phone_codes';

const serverDir = path.resolve(import.meta.dirname, '..');
const workDir = mkdtempSync(path.join(tmpdir(), 'bazarino-log-'));
afterAll(() => rmSync(workDir, { recursive: true, force: true }));

interface LogLine {
  msg?: string;
  method?: string;
  route?: string;
  status?: number;
  ms?: number;
  aborted?: boolean;
  reqId?: string;
}

/** A path to fetch, a fetch with its settings, or raw bytes sent on a connection that is then dropped. */
type Request = string | { path: string; init: RequestInit } | { dropAfter: string };

/** Starts the service as `npm start` does, sends the requests, and answers what it logged. */
async function logOf(env: Record<string, string>, requests: Request[]): Promise<LogLine[]> {
  return parsedLines(await outputOf(env, requests));
}

async function outputOf(env: Record<string, string>, requests: Request[]): Promise<string> {
  // Port 0 lets the system pick a free port, so the address has to be read from the output. The
  // test's own env is spread last and overrides both the inherited variables and these defaults.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts', 'serve'], {
    cwd: serverDir,
    env: {
      ...process.env,
      PORT: '0',
      DATABASE_URL: `sqlite:${path.join(workDir, `${Math.random()}.db`)}`,
      UPLOAD_DIR: path.join(workDir, 'uploads'),
      LOG_LEVEL: 'info',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  // Registered before the listener that looks for the address: listeners run in the order they
  // were added, so output already holds the newest chunk when that one searches it.
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  try {
    const address = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no start:\n${output}`)), 30_000);
      child.stdout.on('data', () => {
        const match = /listening on (http:\/\/\S+)/.exec(output);
        if (match) {
          clearTimeout(timer);
          resolve(match[1]);
        }
      });
    });
    for (const request of requests) {
      if (typeof request === 'object' && 'dropAfter' in request) {
        await dropAfter(address, request.dropAfter);
        continue;
      }
      const { path: requestPath, init } = typeof request === 'string' ? { path: request } : request;
      // Reading each body to its end before the next request keeps the log lines in the order of
      // the requests, which the tests compare by position.
      await (await fetch(address + requestPath, init)).text();
    }
    // The last line may still be on its way to the pipe.
    await new Promise((resolve) => setTimeout(resolve, 300));
  } finally {
    child.kill('SIGTERM');
    // The process has to be gone before the clean-up removes the directory that holds its database
    // file.
    await new Promise((resolve) => child.once('exit', resolve));
  }
  return output;
}

/** Sends the bytes, waits a moment and closes the connection without waiting for an answer. */
async function dropAfter(address: string, bytes: string): Promise<void> {
  const { hostname, port } = new URL(address);
  const socket = connect(Number(port), hostname);
  await new Promise((resolve) => socket.once('connect', resolve));
  socket.write(bytes);
  // Gives the service time to read the headers and route the request before the connection goes
  // away.
  await new Promise((resolve) => setTimeout(resolve, 200));
  socket.destroy();
  // Gives the service time to notice the closed connection and write its line before the caller
  // stops the process.
  await new Promise((resolve) => setTimeout(resolve, 200));
}

/**
 * Lines that do not start with a brace are dropped first, as JSON.parse would throw on plain text.
 */
function parsedLines(output: string): LogLine[] {
  return (
    output
      .split('\n')
      .filter((line) => line.startsWith('{'))
      .map((line) => JSON.parse(line) as LogLine)
      // The access lines only, not the start-up's or the background jobs' ("lease taken").
      .filter((line) => line.msg === 'request')
  );
}

describe('the access log', () => {
  it('writes one line per request with its method, route, status and time', async () => {
    const lines = await logOf({}, ['/api/categories', '/api/users/abc', '/api/nothing']);
    // Spreading each line into its own expectation lets extra fields such as reqId pass; only the
    // fields written after the spread are really compared. The matched path is logged as its
    // pattern, the unmatched one as it was sent.
    expect(lines).toEqual([
      {
        ...lines[0],
        msg: 'request',
        method: 'GET',
        route: '/api/categories',
        status: 200,
        ms: expect.any(Number),
      },
      {
        ...lines[1],
        msg: 'request',
        method: 'GET',
        route: '/api/users/:id',
        status: 401,
        ms: expect.any(Number),
      },
      {
        ...lines[2],
        msg: 'request',
        method: 'GET',
        route: '/api/nothing',
        status: 404,
        ms: expect.any(Number),
      },
    ]);
    // Each line is its own request's, by the id the request's logger binds.
    expect(new Set(lines.map((line) => line.reqId)).size).toBe(3);
    // Three distinct values could still include one undefined, so the type is checked too.
    expect(lines.every((line) => typeof line.reqId === 'string')).toBe(true);
  });

  it('leaves out the successful requests that the sample setting skips, never the refused ones', async () => {
    const lines = await logOf({ ACCESS_LOG_SAMPLE: '0' }, [
      '/api/categories',
      '/api/categories',
      '/api/nothing',
    ]);
    // With a sample of 0 both successful requests leave no line, and the 404 is still written.
    expect(lines.map((line) => [line.route, line.status])).toEqual([['/api/nothing', 404]]);
  });

  it('names the webhook by its route, never its secret, through a whole webhook run', async () => {
    const fake = await new FakeTelegramBotApi().start();
    const secret = 'webhook-secret-kept-out-of-logs';
    const update = (headerSecret: string) => ({
      path: `/telegram/webhook/${secret}`,
      init: {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-telegram-bot-api-secret-token': headerSecret },
        body: JSON.stringify({ update_id: 1, message: { message_id: 1, chat: { id: 7 }, text: '/start' } }),
      },
    });
    try {
      const output = await outputOf(
        {
          ...telegramEnv(fake),
          TELEGRAM_WEBHOOK_SECRET: secret,
          PUBLIC_URL: 'https://bazar.test',
          LOG_LEVEL: 'trace',
        },
        [update(secret), update('a-wrong-secret-of-same-size'), `/telegram/webhook/${secret}x`],
      );
      const webhookLines = parsedLines(output).filter((line) => line.msg === 'request');
      // The third request is a GET with one letter more than the secret. An unmatched path is
      // otherwise logged as sent, which would show the secret, so a placeholder stands in its
      // place.
      expect(webhookLines.map((line) => [line.route, line.status])).toEqual([
        ['/telegram/webhook/:secret', 200],
        ['/telegram/webhook/:secret', 401],
        ['/telegram/webhook/[redacted]', 404],
      ]);
      // Searches the whole output at trace level, not just the access lines.
      expect(output).not.toContain(secret);
    } finally {
      await fake.stop();
    }
  });

  it('writes a line for a request whose client went away before the answer', async () => {
    // The headers promise 1000 body bytes but only 10 follow, so the service is still waiting for
    // the rest when the connection closes.
    const lines = await logOf({}, [
      {
        dropAfter:
          'POST /api/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"contact_',
      },
    ]);
    expect(lines.map(({ route, aborted }) => ({ route, aborted }))).toEqual([
      { route: '/api/login', aborted: true },
    ]);
  });
});
