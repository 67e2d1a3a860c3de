// What another user sees while one stranger bursts: a sign-in during 300 wrong sign-ins sent at once from one
// address, and a seller's upload while a buyer sends three tall PNGs (1 × 60 000 000, about 114 KB each).
// Hashing runs at the production cost.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import sharp from 'sharp';
import { buildApp } from '../server/src/app';
import { createSession } from '../server/src/auth/sessions';
import { hashPassword } from '../server/src/auth/password';
import { loadConfig } from '../server/src/config';
import { demoBuyer, demoSeller } from '../server/src/seed/demo_users';
import { seedDemo } from '../server/src/seed/seed_demo';
import { latencyRow } from './latency_rows';

/**
 * Sets both how many requests the client process sends and the number printed in the heading.
 */
const burstSize = 300;

/** The statuses of the answers, and "reset" for a request that got none. */
function tally(outcomes: (number | 'reset')[]): string {
  // A Map keeps insertion order, so outcomes are listed as first met: [401, 401, 'reset'] becomes
  // "2 × 401, 1 × reset".
  const counts = new Map<string, number>();
  for (const outcome of outcomes) counts.set(String(outcome), (counts.get(String(outcome)) ?? 0) + 1);
  return [...counts].map(([outcome, count]) => `${count} × ${outcome}`).join(', ');
}

/**
 * The clock stops only once the whole body has been read, not at the headers. A request that gets
 * no answer rejects here and yields no time.
 */
async function timed(work: () => Promise<Response>): Promise<{ ms: number; status: number }> {
  const started = performance.now();
  const response = await work();
  await response.arrayBuffer();
  return { ms: performance.now() - started, status: response.status };
}

/**
 * Turns a rejected request into 'reset', so that one dropped connection does not reject a
 * Promise.all over several of them.
 */
const outcomeOf = (work: () => Promise<Response>) =>
  timed(work).then(
    ({ status }) => status,
    () => 'reset' as const,
  );

/**
 * One PNG chunk: the length counts the data alone, while the checksum covers type and data. With
 * empty data, as for IEND, the result is 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A grey PNG one pixel wide and `height` tall: a few bytes per row that compress to almost nothing. */
function tallPng(height: number): Buffer {
  // Width at byte 0, height at 4, then bit depth 8, colour type 0 (grey) and zeros for
  // compression, filter and interlace.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(1, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 0, 0, 0, 0], 8);
  // Each row is a filter byte and one grey pixel, hence two bytes: 60 000 000 rows make 120 000
  // 000 zero bytes before deflating.
  const rows = deflateSync(Buffer.alloc(height * 2), { level: 9 });
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', rows),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The burst, sent by a process of its own so that its client work does not slow the service's. */
function burstFromAnotherProcess(address: string): Promise<(number | 'reset')[]> {
  // The client reads the address and the count from its arguments, in this order.
  const client = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(import.meta.dirname, 'burst_client.ts'), address, String(burstSize)],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let output = '';
  client.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve, reject) => {
    client.once('error', reject);
    client.once('exit', () => resolve(JSON.parse(output) as (number | 'reset')[]));
  });
}

export async function measureBursts(): Promise<void> {
  // Holds both the database and the uploads, so removing this one directory at the end clears
  // everything the run wrote.
  const workDir = await mkdtemp(path.join(tmpdir(), 'bazarino-bench-'));
  const config = loadConfig({
    PORT: '0',
    DATABASE_URL: `sqlite:${path.join(workDir, 'bench.db')}`,
    UPLOAD_DIR: path.join(workDir, 'uploads'),
    LOG_LEVEL: 'silent',
    // The bench plays clients at several addresses through the forwarded header.
    TRUSTED_PROXIES: 'loopback',
  });
  const app = await buildApp(config);
  try {
    await seedDemo(app.db, { uploadDir: config.uploadDir, hashPassword });
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    // Returns a function rather than a started request, so that `timed` can start its clock first.
    const signIn = (from: string, contactNumber: string, password: string) => () =>
      fetch(`${address}/api/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-forwarded-for': from },
        body: JSON.stringify({ contact_number: contactNumber, password }),
      });

    // Left unawaited so that the sign-ins below overlap it; its outcomes are collected after the
    // loop.
    const burst = burstFromAnotherProcess(address);
    const otherTimes: number[] = [];
    let burstDone = false;
    void burst.then(() => (burstDone = true));
    // Sign-ins run one after another until the burst has ended and at least five are timed, so a
    // short burst still gives five samples, the last of them possibly after it.
    while (!burstDone || otherTimes.length < 5) {
      const { ms, status } = await timed(signIn('198.51.100.2', demoBuyer.contactNumber, demoBuyer.password));
      if (status !== 200) throw new Error(`the other user's sign-in answered ${status}`);
      otherTimes.push(ms);
    }
    console.log(`Sign-in of another user during ${burstSize} wrong sign-ins sent at once from one address`);
    console.log(latencyRow("another user's sign-in", otherTimes, 40));
    console.log(`  the burst: ${tally(await burst)}`);

    // Sessions are created directly in the database, so the uploads need no sign-in first.
    const [buyerToken, sellerToken] = await Promise.all([
      createSession(app.db, demoBuyer.id),
      createSession(app.db, demoSeller.id),
    ]);
    // Builds a new form for each call. No content-type header is set, because fetch adds the
    // multipart one with its boundary.
    const upload = (token: string, picture: Buffer) => () => {
      const body = new FormData();
      body.append(
        'image',
        new Blob([new Uint8Array(picture)], { type: 'application/octet-stream' }),
        'a.png',
      );
      return fetch(`${address}/api/upload_image.php`, {
        method: 'POST',
        body,
        headers: { authorization: `Bearer ${token}` },
      });
    };
    // Made before any upload starts: the synchronous deflate blocks the event loop, which the
    // service shares here.
    const tall = tallPng(60_000_000);
    const photo = await sharp({ create: { width: 1600, height: 1200, channels: 3, background: '#3a6' } })
      .jpeg()
      .toBuffer();
    // Started but not awaited, so the seller's uploads compete with all three.
    const tallOnes = Promise.all([1, 2, 3].map(() => outcomeOf(upload(buyerToken, tall))));
    const sellerTimes: number[] = [];
    for (let round = 0; round < 5; round++) {
      const { ms, status } = await timed(upload(sellerToken, photo));
      if (status !== 200) throw new Error(`the seller's upload answered ${status}`);
      sellerTimes.push(ms);
    }
    console.log(
      `Seller's upload (1600×1200 JPEG) while a buyer sends three 1 × 60 000 000 PNGs (${(tall.length / 1024).toFixed(0)} KB each)`,
    );
    console.log(latencyRow("the seller's upload", sellerTimes, 40));
    // Waits for the tall uploads to settle before the service is closed below.
    console.log(`  the tall PNGs: ${tally(await tallOnes)}`);
  } finally {
    // Runs after a failure too, and closes the service before deleting the directory its database
    // lies in.
    await app.close();
    await rm(workDir, { recursive: true, force: true });
  }
}
