/*
 * Exercises the command line against a SQLite file prepared once for the whole suite. Most tests
 * call runCommandLine in this process with the console caught, which is quick; one starts a real
 * process to check that exit code and output get through. The tests share the database and change
 * it, each using a user or review meant for it, and then read the result back over a connection of
 * their own.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { runCommandLine } from '../src/command_line';
import { loadConfig } from '../src/config';
import { createDatabase } from '../src/db/connection';
import { migrateToLatest } from '../src/db/migrate';

/**
 * The parent of the test directory; the spawned process runs here so that src/main.ts resolves.
 */
const serverDir = path.resolve(import.meta.dirname, '..');

interface CommandResult {
  /**
   * spawnSync gives null when a signal ended the process.
   */
  code: number | null | undefined;
  out: string;
  err: string;
}

/** A command run in this process, its console output caught. */
async function runCommand(args: string[], env: Record<string, string> = {}): Promise<CommandResult> {
  let out = '';
  let err = '';
  // Adds the newline that console.log would have written, so the expected outputs end in \n.
  const log = vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    out += `${parts.join(' ')}\n`;
  });
  const error = vi.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
    err += `${parts.join(' ')}\n`;
  });
  try {
    // Later spreads win: a test's own settings override the silent log level and whatever the
    // machine's environment holds.
    const code = await runCommandLine(args, { ...process.env, LOG_LEVEL: 'silent', ...env });
    return { code, out, err };
  } finally {
    // In finally, because a console left mocked after a throw would swallow the output of later
    // tests.
    log.mockRestore();
    error.mockRestore();
  }
}

/** The command as a process of its own, the way an operator runs it. */
function runProcess(args: string[], env: Record<string, string> = {}): CommandResult {
  // Blocks this process until the command ends. The occupied port stays taken meanwhile, as the
  // operating system holds it, not the event loop.
  const result = spawnSync(process.execPath, ['--import', 'tsx', 'src/main.ts', ...args], {
    cwd: serverDir,
    encoding: 'utf8',
    env: { ...process.env, LOG_LEVEL: 'silent', ...env },
  });
  return { code: result.status, out: result.stdout, err: result.stderr };
}

describe('the command line', () => {
  let workDir: string;
  let databaseUrl: string;

  // A port that another server holds for the whole suite.
  let occupied: Server;
  let occupiedPort: number;

  beforeAll(async () => {
    workDir = mkdtempSync(path.join(tmpdir(), 'bazarino-cli-'));
    databaseUrl = `sqlite:${path.join(workDir, 'cli.db')}`;
    const db = createDatabase(loadConfig({ DATABASE_URL: databaseUrl }).database);
    // Creates the tables, so it has to finish before the inserts.
    await migrateToLatest(db);
    const now = new Date().toISOString();
    // Two users, so that promoting one to seller and the other to operator can't affect each
    // other; each also writes one of the reviews.
    await db
      .insertInto('users')
      .values([
        { id: 'u1', contact_number: '0799123456', registration_date: now },
        { id: 'u2', contact_number: '0799654321', registration_date: now },
      ])
      .execute();
    await db
      .insertInto('products')
      .values({ id: 'p1', name: 'Tea', created_at: now, updated_at: now })
      .execute();
    // Names no approved value, so both reviews start with the column's default.
    const review = {
      product_id: 'p1',
      user_name: 'A',
      rating: 4,
      comment: '',
      timestamp: now,
      created_at: now,
    };
    await db
      .insertInto('product_reviews')
      .values([
        { ...review, id: 'approve'.padEnd(32, '0'), user_id: 'u1' },
        { ...review, id: 'reject'.padEnd(32, '0'), user_id: 'u2' },
      ])
      .execute();
    // Closes this connection before the commands open theirs on the same file.
    await db.destroy();
    // Port 0 lets the system pick a free one. The promise resolves once the server listens, as
    // only then does address() hold the chosen port.
    occupied = await new Promise<Server>((resolve) => {
      const server = createServer().listen(0, '127.0.0.1', () => resolve(server));
    });
    occupiedPort = (occupied.address() as AddressInfo).port;
  });
  afterAll(() => {
    occupied.close();
    rmSync(workDir, { recursive: true, force: true });
  });

  // Every row expects code 2, which keeps wrong usage apart from a command that ran and failed
  // with 1. In the fourth row the flag must not be taken for the missing number.
  it.each([
    ['no command', [], 2, /^Usage: /],
    ['an unknown command', ['launch'], 2, /^Usage: /],
    ['promote without a number', ['promote'], 2, /^Usage: /],
    ['promote --operator without a number', ['promote', '--operator'], 2, /^Usage: /],
    ['approve-review without an id', ['approve-review'], 2, /^Usage: /],
    ['reject-review with two ids', ['reject-review', 'a', 'b'], 2, /^Usage: /],
  ])('answers %s with the usage line', async (_, args, code, message) => {
    const { code: exitCode, err } = await runCommand(args);
    expect(exitCode).toBe(code);
    expect(err).toMatch(message);
  });

  // The settings are functions because the table is built while tests are collected, before
  // beforeAll has set databaseUrl and occupiedPort.
  it.each<[string, () => Record<string, string>, string | RegExp]>([
    [
      'a malformed setting',
      () => ({ PORT: 'eighty' }),
      'Configuration error: PORT must be a whole number from 0 to 65535, not "eighty"',
    ],
    [
      'an unreachable database',
      () => ({ DATABASE_URL: 'postgres://app@127.0.0.1:1/shop' }),
      'bazarino: Database migration failed: connect ECONNREFUSED 127.0.0.1:1',
    ],
    [
      'a port in use',
      () => ({ DATABASE_URL: databaseUrl, PORT: String(occupiedPort) }),
      /^bazarino: listen EADDRINUSE: address already in use 127\.0\.0\.1:\d+$/,
    ],
  ])('fails start-up on %s with one line and no stack', async (_, env, line) => {
    const { code, err } = await runCommand(['serve'], {
      UPLOAD_DIR: path.join(workDir, 'uploads'),
      ...env(),
    });
    expect(code).toBe(1);
    // Compares the list of all lines, so a stack trace below the message would fail it.
    expect(err.trim().split('\n')).toEqual([typeof line === 'string' ? line : expect.stringMatching(line)]);
  });

  it('exits as a process with the code and the one line of the command', () => {
    expect(runProcess([])).toMatchObject({ code: 2, err: expect.stringMatching(/^Usage: /) });
    const taken = runProcess(['serve'], {
      DATABASE_URL: databaseUrl,
      UPLOAD_DIR: path.join(workDir, 'uploads'),
      PORT: String(occupiedPort),
    });
    expect(taken.code).toBe(1);
    // The port check again from outside: the message has to reach the real stderr, as a single
    // line.
    expect(taken.err.trim().split('\n')).toEqual([expect.stringMatching(/^bazarino: listen EADDRINUSE/)]);
  });

  it('promotes a user to seller, and says so when nobody has the number', async () => {
    // A number that no user has must end in code 1, not in a success that changed no row.
    expect(await runCommand(['promote', '0799000000'], { DATABASE_URL: databaseUrl })).toMatchObject({
      code: 1,
      err: 'No user has the contact number 0799000000\n',
    });
    expect(await runCommand(['promote', '0799123456'], { DATABASE_URL: databaseUrl })).toMatchObject({
      code: 0,
      out: '0799123456 is now a seller (product_admin)\n',
    });
    // Reads the role from the file over a new connection, so the test rests on what was stored and
    // not only on what the command printed.
    const db = createDatabase(loadConfig({ DATABASE_URL: databaseUrl }).database);
    const user = await db.selectFrom('users').select('role').where('id', '=', 'u1').executeTakeFirstOrThrow();
    await db.destroy();
    expect(user.role).toBe('product_admin');
  });

  it('makes a user an operator', async () => {
    expect(
      await runCommand(['promote', '--operator', '0799654321'], { DATABASE_URL: databaseUrl }),
    ).toMatchObject({
      code: 0,
      out: '0799654321 is now an operator (operator)\n',
    });
    const db = createDatabase(loadConfig({ DATABASE_URL: databaseUrl }).database);
    const user = await db.selectFrom('users').select('role').where('id', '=', 'u2').executeTakeFirstOrThrow();
    await db.destroy();
    // The other user's role, to show that the flag leads to operator and not to product_admin.
    expect(user.role).toBe('operator');
  });

  it('approves and rejects reviews by id, and says so when there is no such review', async () => {
    const env = { DATABASE_URL: databaseUrl };
    const approveId = 'approve'.padEnd(32, '0');
    const rejectId = 'reject'.padEnd(32, '0');
    expect(await runCommand(['approve-review', approveId], env)).toMatchObject({
      code: 0,
      out: `Review ${approveId} is approved\n`,
    });
    expect(await runCommand(['reject-review', rejectId], env)).toMatchObject({
      code: 0,
      out: `Review ${rejectId} is rejected and removed\n`,
    });
    // Depends on the rejection just above: that review is gone, so its id is now unknown.
    expect(await runCommand(['approve-review', rejectId], env)).toMatchObject({
      code: 1,
      err: `No review has the id ${rejectId}\n`,
    });
    const db = createDatabase(loadConfig({ DATABASE_URL: databaseUrl }).database);
    const left = await db.selectFrom('product_reviews').select(['id', 'approved']).execute();
    await db.destroy();
    // One comparison proves both outcomes: the rejected row is deleted, and the approved one
    // remains with its flag stored as the number 1.
    expect(left).toEqual([{ id: approveId, approved: 1 }]);
  });
});
