/*
 * Kills a running service process as soon as it has accepted an order, then checks that a second
 * process on the same files still returns that order. The setup migrates and seeds the SQLite file
 * through its own connection and closes it before any service starts. The directory paths in `env`
 * are the link between the two processes: both are started with them, so what the second one knows
 * must have come from disk. The session token made during setup serves for both.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSession } from '../src/auth/sessions';
import { loadConfig } from '../src/config';
import { createDatabase } from '../src/db/connection';
import { migrateToLatest } from '../src/db/migrate';

const serverDir = path.resolve(import.meta.dirname, '..');
const buyerId = 'b0000000000000000000000000000001';
const productId = 'p0000000000000000000000000000001';

/** The real service in its own process, answering once it prints the address it listens on. */
function startService(env: Record<string, string>): Promise<{ child: ChildProcess; baseUrl: string }> {
  // Port 0 lets the operating system pick a free port, which is why the address has to be read
  // back from the output. `env` is spread last, so the test's own paths win over variables
  // inherited from the shell.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts', 'serve'], {
    cwd: serverDir,
    env: { ...process.env, LOG_LEVEL: 'silent', PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    // This matters only until the address is found. Once the promise has resolved, the exit caused
    // by a later kill calls `reject` without effect.
    child.once('exit', (code) => reject(new Error(`The service stopped at start-up with ${code}`)));
    if (!child.stdout) throw new Error('The service has no output to read');
    createInterface({ input: child.stdout }).on('line', (line) => {
      const address = /listening on (http:\/\/\S+)/.exec(line)?.[1];
      if (address) resolve({ child, baseUrl: address });
    });
  });
}

/**
 * Call this before sending the signal, because `once` misses an exit that has already been
 * emitted. It gives null when the process ended by itself.
 */
const exited = (child: ChildProcess) =>
  new Promise<NodeJS.Signals | null>((resolve) => child.once('exit', (_, signal) => resolve(signal)));

describe('an accepted order', () => {
  let workDir: string;
  let env: Record<string, string>;
  let token: string;
  const running: ChildProcess[] = [];

  beforeAll(async () => {
    workDir = mkdtempSync(path.join(tmpdir(), 'bazarino-kill-'));
    env = {
      DATABASE_URL: `sqlite:${path.join(workDir, 'shop.db')}`,
      UPLOAD_DIR: path.join(workDir, 'uploads'),
      CLIENT_DIR: path.join(workDir, 'client'),
    };
    const db = createDatabase(loadConfig(env).database);
    await migrateToLatest(db);
    const now = new Date().toISOString();
    await db
      .insertInto('users')
      .values({ id: buyerId, firstname: 'Zahra', registration_date: now })
      .execute();
    await db
      .insertInto('products')
      .values({ id: productId, name: 'Tea', price: 120, stock_count: 5, created_at: now, updated_at: now })
      .execute();
    await db
      .insertInto('cart_items')
      .values({
        id: 'line1',
        user_id: buyerId,
        product_id: productId,
        quantity: 2,
        price: 120,
        added_at: now,
        created_at: now,
      })
      .execute();
    token = await createSession(db, buyerId);
    await db.destroy();
  });

  afterAll(() => {
    // `exitCode` also stays null for a child ended by a signal; `kill` then merely returns false.
    for (const child of running) if (child.exitCode === null) child.kill('SIGKILL');
    rmSync(workDir, { recursive: true, force: true });
  });

  it('survives the service being killed right after its 201', async () => {
    const first = await startService(env);
    running.push(first.child);
    const orderId = randomUUID();
    // The total of 240 is the seeded cart line, 2 × 120.
    const answer = await fetch(`${first.baseUrl}/api/index.php/orders`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({
        id: orderId,
        customer_id: buyerId,
        total_price: 240.0,
        status: 'pending',
        order_date: '2024-05-01T14:03:22.123',
        customer_phone: '0700123456',
        delivery_address: 'Karte Se, Kabul',
      }),
    });
    // The listener goes on first, then the kill follows the answer with no await between them. The
    // status is checked only afterwards, so that nothing gives the process extra time to write.
    const stopped = exited(first.child);
    first.child.kill('SIGKILL');
    expect(answer.status).toBe(201);
    expect(await stopped).toBe('SIGKILL');

    const second = await startService(env);
    running.push(second.child);
    const list = await fetch(`${second.baseUrl}/api/orders?user_id=${buyerId}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const orders = (await list.json()) as Array<{
      id: string;
      purchase_order: unknown;
      order_items: unknown[];
    }>;
    // Comparing the whole array also rules out a duplicate of the order.
    expect(orders).toEqual([
      expect.objectContaining({
        id: orderId,
        purchase_order: expect.objectContaining({ total_price: 240, status: 'pending' }),
        order_items: [expect.objectContaining({ product_id: productId, quantity: 2, price: 120 })],
      }),
    ]);
    second.child.kill('SIGTERM');
    await exited(second.child);
  });
});
