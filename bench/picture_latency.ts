// How fast a phone gets a picture while the costly work runs: eight animated uploads (each a few KB that
// unpack into 200 frames) and sixteen sign-ins (scrypt at the production cost), all at once, in loops.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildApp } from '../server/src/app';
import { createSession } from '../server/src/auth/sessions';
import { hashPassword } from '../server/src/auth/password';
import { loadConfig } from '../server/src/config';
import { demoBuyer } from '../server/src/seed/demo_users';
import { seedDemo } from '../server/src/seed/seed_demo';
import { animatedGif } from '../server/test/harness/animated_pictures';
import { latencyRow } from './latency_rows';

const durationSeconds = Number(process.env.BENCH_SECONDS ?? 10);
const uploaders = 8;
const signers = 16;

/**
 * Reads the body to its end before stopping the clock, so the time covers the whole transfer and
 * not just the headers. The status is handed back unchecked because callers treat it differently:
 * a picture must be 200, while an upload may be refused.
 */
async function timed(work: () => Promise<Response>): Promise<[number, number]> {
  const started = performance.now();
  const response = await work();
  await response.arrayBuffer();
  return [performance.now() - started, response.status];
}

/** Fetches the picture one request after another until `until`, and answers each fetch's time. */
async function pictureTimes(url: string, until: number): Promise<number[]> {
  const times: number[] = [];
  // The deadline is checked only before a fetch, so the last one may finish after it and still
  // counts.
  while (performance.now() < until) {
    const [ms, status] = await timed(() => fetch(url));
    // Throwing ends the whole measurement, since a quick error answer would otherwise pass for a
    // fast picture.
    if (status !== 200) throw new Error(`the picture answered ${status}`);
    times.push(ms);
    // This pause lies outside the timed part. It spaces the samples, so one loop takes fewer than
    // about 100 a second.
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return times;
}

export async function measurePictureLatency(): Promise<void> {
  const workDir = await mkdtemp(path.join(tmpdir(), 'bazarino-bench-'));
  const config = loadConfig({
    PORT: '0',
    DATABASE_URL: `sqlite:${path.join(workDir, 'bench.db')}`,
    UPLOAD_DIR: path.join(workDir, 'uploads'),
    LOG_LEVEL: 'silent',
  });
  // The service runs inside this very process, so the load loops below share its event loop and
  // their own work is part of what the picture fetch waits for.
  const app = await buildApp(config);
  try {
    await seedDemo(app.db, { uploadDir: config.uploadDir, hashPassword });
    // Port 0 lets the system choose a free port; the returned address carries the real one.
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    const [category] = (await (await fetch(`${address}/api/categories`)).json()) as { image: string }[];
    const picture = category.image;

    // Three seconds of fetching the same picture give the baseline, and must finish before any
    // upload or sign-in starts.
    const idle = await pictureTimes(picture, performance.now() + 3000);

    // Each uploader is an account of its own, as eight sellers would be.
    const tokens = await Promise.all(
      Array.from({ length: uploaders }, async (_, index) => {
        // Pads the index to 27 digits after the five letters, so each id has 32 characters: index
        // 3 becomes "bench", 26 zeros and a 3.
        const id = `bench${String(index).padStart(27, '0')}`;
        await app.db
          .insertInto('users')
          .values({ id, firstname: 'Bench', registration_date: new Date().toISOString() })
          .execute();
        return createSession(app.db, id);
      }),
    );
    const gif = animatedGif(200);
    // Taken after the accounts and the GIF are ready, so setup uses up none of the measured time.
    // Every loop below ends by this one moment.
    const until = performance.now() + durationSeconds * 1000;
    const uploadStatuses: number[] = [];
    const signInTimes: number[] = [];
    const upload = async (token: string) => {
      while (performance.now() < until) {
        const body = new FormData();
        body.append('image', new Blob([new Uint8Array(gif)], { type: 'application/octet-stream' }), 'a.gif');
        const [, status] = await timed(() =>
          fetch(`${address}/api/upload_image.php`, {
            method: 'POST',
            body,
            headers: { authorization: `Bearer ${token}` },
          }),
        );
        uploadStatuses.push(status);
        // A refused upload (quota, full queue) is tried again shortly, as a phone would.
        if (status !== 200) await new Promise((resolve) => setTimeout(resolve, 200));
      }
    };
    // Only successful sign-ins are timed. Any other answer is dropped and the loop tries again at
    // once, without the pause that uploads make.
    const signIn = async () => {
      while (performance.now() < until) {
        const [ms, status] = await timed(() =>
          fetch(`${address}/api/login`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ contact_number: demoBuyer.contactNumber, password: demoBuyer.password }),
          }),
        );
        if (status === 200) signInTimes.push(ms);
      }
    };
    // The picture loop comes first because only its result is kept; the other loops report through
    // the shared arrays. If one loop throws, the whole call rejects and no figures are printed.
    const [busy] = await Promise.all([
      pictureTimes(picture, until),
      ...tokens.map(upload),
      ...Array.from({ length: signers }, signIn),
    ]);

    // Tallies one status at a time. The summary asks for 200, 429 and 503, so an upload answered
    // otherwise appears in none of its three counts.
    const count = (status: number) => uploadStatuses.filter((entry) => entry === status).length;
    console.log(
      `Picture fetch while ${uploaders} animated uploads (200 frames of 500×500, ${(gif.length / 1024).toFixed(1)} KB) and ${signers} sign-ins run, ${durationSeconds} s`,
    );
    console.log(latencyRow('picture, nothing else running', idle));
    console.log(latencyRow('picture, uploads and sign-ins', busy));
    console.log(latencyRow('sign-in (production hashing cost)', signInTimes));
    console.log(
      `  uploads: ${count(200)} stored, ${count(429)} over the account's rate, ${count(503)} told to come back (queue full)`,
    );
  } finally {
    // The service closes first, since its database file and uploads lie in the folder removed
    // next.
    await app.close();
    await rm(workDir, { recursive: true, force: true });
  }
}
