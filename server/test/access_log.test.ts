import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const serverDir = path.resolve(import.meta.dirname, '..');
const workDir = mkdtempSync(path.join(tmpdir(), 'bazarino-log-'));
afterAll(() => rmSync(workDir, { recursive: true, force: true }));

interface LogLine {
  msg?: string;
  method?: string;
  route?: string;
  status?: number;
  ms?: number;
}

/** Starts the service as `npm start` does, sends the requests, and answers what it logged. */
async function logOf(env: Record<string, string>, requests: string[]): Promise<LogLine[]> {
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
    for (const request of requests) await (await fetch(address + request)).text();
    // The last line may still be on its way to the pipe.
    await new Promise((resolve) => setTimeout(resolve, 300));
  } finally {
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
  }
  return (
    output
      .split('\n')
      .filter((line) => line.startsWith('{'))
      .map((line) => JSON.parse(line) as LogLine)
      // The access lines; the service's start and its background work (leases) write lines of their own.
      .filter((line) => line.msg === 'request')
  );
}

describe('the access log', () => {
  it('writes one line per request with its method, route, status and time', async () => {
    const lines = await logOf({}, ['/api/categories', '/api/users/abc', '/api/nothing']);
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
  });

  it('leaves out the successful requests that the sample setting skips, never the refused ones', async () => {
    const lines = await logOf({ ACCESS_LOG_SAMPLE: '0' }, [
      '/api/categories',
      '/api/categories',
      '/api/nothing',
    ]);
    expect(lines.map((line) => [line.route, line.status])).toEqual([['/api/nothing', 404]]);
  });
});
