/*
 * Checks the bounds on what uploads may use up: decoding work, requests per account, disk space
 * and places in a queue. Pictures go through the upload route first, then planted files with set
 * ages go through the orphan sweep. The work queue is tested alone with small timed jobs, and at
 * the end the picture and password code is shown to use its own queue. The queue tests hold a slot
 * open with a promise they release themselves, so the order of their steps matters.
 */
import { mkdir, mkdtemp, readdir, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { hashPassword, hashingQueue, verifyPassword } from '../src/auth/password';
import { orphanAgeMs, removeOrphanUploads } from '../src/modules/uploads/orphan_sweep';
import { imageQueue, storePicture } from '../src/modules/uploads/store';
import { QueueFullError, WorkAbandonedError, WorkQueue } from '../src/http/work_queue';
import { animatedGif, animatedWebp } from './harness/animated_pictures';
import { describeEngines } from './harness/engines';
import { testAccounts } from './harness/test_accounts';

function form(picture: Buffer) {
  const body = new FormData();
  // Name and type are the same for whatever is sent, PNG and WebP included, so acceptance cannot
  // hang on either of them.
  body.append('image', new Blob([new Uint8Array(picture)], { type: 'application/octet-stream' }), 'a.gif');
  return body;
}

describeEngines(
  'what an upload may cost',
  (ctx) => {
    let auth: Record<string, string>;
    beforeAll(async () => {
      auth = await ctx.authHeaders(testAccounts.otherBuyer.id);
    });
    const upload = (picture: Buffer, headers = auth) =>
      fetch(`${ctx.baseUrl}/api/upload_image.php`, { method: 'POST', body: form(picture), headers });

    it.each([
      ['GIF', () => Promise.resolve(animatedGif(200))],
      ['WebP', () => animatedWebp(40)],
    ])('keeps only the first frame of an animated %s', async (_, animation) => {
      const response = await upload(await animation());
      expect(response.status).toBe(200);
      const { url } = (await response.json()) as { url: string };
      const stored = path.join(ctx.config.uploadDir, path.basename(url));
      const metadata = await sharp(stored).metadata();
      // sharp leaves `pages` out for a picture with a single frame, hence the fallback to 1.
      expect(metadata.pages ?? 1).toBe(1);
      expect([metadata.width, metadata.height]).toEqual([500, 500]);
    });

    it('refuses an animation whose frames add up past the budget, and stores nothing', async () => {
      const before = await readdir(ctx.config.uploadDir);
      // The same helper with 200 frames is accepted above, so the frame count is what tips this
      // one over.
      const response = await upload(animatedGif(401));
      expect(response.status).toBe(400);
      expect(await response.json()).toEqual({ error: 'animation_too_large', message: expect.any(String) });
      expect(await readdir(ctx.config.uploadDir)).toEqual(before);
    });

    it.each([
      ['tall', 1, 20_000],
      ['wide', 20_000, 1],
    ])('refuses a %s picture from its header, before any decoding', async (_, width, height) => {
      // A strip of 1 by 20,000 has just 20,000 pixels, fewer than a 200 by 200 picture, so this
      // refusal must look at the length of a side and not at the area.
      const strip = await sharp({ create: { width, height, channels: 3, background: '#fff' } })
        .png()
        .toBuffer();
      const response = await upload(strip);
      expect(response.status).toBe(400);
      expect(await response.json()).toEqual({ error: 'image_too_large', message: expect.any(String) });
    });

    it('refuses an account its 31st upload within ten minutes, and nobody else', async () => {
      const picture = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#fff' } })
        .png()
        .toBuffer();
      // A separate account spends its allowance here. The last upload goes out as the account from
      // `beforeAll`, which shows that the count is kept per account and not for the whole server.
      const own = await ctx.authHeaders(testAccounts.otherSeller.id);
      for (let index = 0; index < 30; index++) expect((await upload(picture, own)).status).toBe(200);
      const refused = await upload(picture, own);
      expect(refused.status).toBe(429);
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
      expect((await upload(picture)).status).toBe(200);
    });
  },
  { engines: ['sqlite'] },
);

describeEngines(
  'uploads that no record takes up',
  (ctx) => {
    // Stored pictures are named with 32 hex digits, so the letter has to stay within a to f for
    // the sweep to take the file for an upload.
    const name = (letter: string) => letter.repeat(32);
    async function plant(file: string, ageMs: number) {
      const at = path.join(ctx.config.uploadDir, file);
      await writeFile(at, 'picture');
      const when = new Date(Date.now() - ageMs);
      // Backdating the file times stands in for waiting a day; the content is no real picture, as
      // the sweep does not need one.
      await utimes(at, when, when);
    }

    it('removes day-old uploads no record points to, and keeps the rest', async () => {
      // Ages lie one minute either side of the limit: `a`, `b`, `d` and `e` are old enough to go,
      // `c` is a minute too young.
      const day = orphanAgeMs;
      await plant(`${name('a')}.webp`, day + 60_000);
      await plant(`${name('a')}_thumb.webp`, day + 60_000);
      await plant(`${name('a')}_small.webp`, day + 60_000);
      await plant(`${name('b')}.jpg`, day + 60_000);
      await plant(`${name('b')}_thumb.webp`, day + 60_000);
      await plant(`${name('b')}_small.webp`, day + 60_000);
      await plant(`${name('c')}.png`, day - 60_000);
      await plant(`${name('d')}.png`, day + 60_000);
      await plant(`${name('e')}.gif`, day + 60_000);
      await mkdir(path.join(ctx.config.uploadDir, 'demo'), { recursive: true });
      // The record names the original by a full address, and that must also protect its `_thumb`
      // and `_small` copies.
      await ctx.db
        .updateTable('users')
        .set({ photo_url: `http://127.0.0.1:8080/uploads/${name('b')}.jpg` })
        .where('id', '=', testAccounts.buyer.id)
        .execute();
      // Here the record holds a bare path to a thumbnail that was never planted. `d.png` must
      // still stay, so a reference counts for the whole family of files sharing the 32 letters.
      await ctx.db
        .updateTable('products')
        .set({ image_s3: `/uploads/${name('d')}_thumb.webp` })
        .where('seller_user_id', '=', testAccounts.seller.id)
        .execute();

      const removed = await removeOrphanUploads(ctx.db, ctx.config.uploadDir);
      // Sorting makes the result independent of directory order; `.` sorts before `_`, so the
      // original comes ahead of its copies.
      expect(removed.sort()).toEqual([
        `${name('a')}.webp`,
        `${name('a')}_small.webp`,
        `${name('a')}_thumb.webp`,
        `${name('e')}.gif`,
      ]);
      const left = await readdir(ctx.config.uploadDir);
      expect(left).toEqual(
        expect.arrayContaining([
          'demo',
          `${name('b')}.jpg`,
          `${name('b')}_thumb.webp`,
          `${name('b')}_small.webp`,
          `${name('c')}.png`,
          `${name('d')}.png`,
        ]),
      );
    });
  },
  { engines: ['sqlite', 'postgres'] },
);

describe('work queues', () => {
  it('runs at most its concurrency at once, in order, and refuses work past its waiting room', async () => {
    const queue = new WorkQueue(2, { maxWaiting: 2 });
    let running = 0;
    let most = 0;
    const order: number[] = [];
    const job = (id: number) => async () => {
      running += 1;
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, 20));
      order.push(id);
      running -= 1;
    };
    // Two jobs run and two wait, which fills the queue, so the fifth is refused while the first
    // four go on to finish.
    const accepted = [1, 2, 3, 4].map((id) => queue.run(job(id)));
    await expect(queue.run(job(5))).rejects.toBeInstanceOf(QueueFullError);
    await Promise.all(accepted);
    expect(most).toBe(2);
    expect(order).toEqual([1, 2, 3, 4]);
    expect(queue.pending).toBe(0);
  });

  it('frees the slot of work that failed', async () => {
    // With no waiting room, work is accepted only when a slot is free. If the failed job kept its
    // slot, `next` would be refused instead of run.
    const queue = new WorkQueue(1, { maxWaiting: 0 });
    await expect(queue.run(() => Promise.reject(new Error('broken picture')))).rejects.toThrow(
      'broken picture',
    );
    await expect(queue.run(async () => 'next')).resolves.toBe('next');
  });

  it('lets owners take turns, so one flooding the queue delays another by one piece of work', async () => {
    const queue = new WorkQueue(1);
    const order: string[] = [];
    const job = (name: string) => async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      order.push(name);
    };
    // `a1` takes the free slot before `b1` arrives, and `a2` gets the next turn. Then the turn
    // passes to owner `b`, so `b1` runs ahead of `a3` and `a4` although it was queued last.
    const flood = ['a1', 'a2', 'a3', 'a4'].map((name) => queue.run(job(name), { owner: 'a' }));
    const other = queue.run(job('b1'), { owner: 'b' });
    await Promise.all([...flood, other]);
    expect(order).toEqual(['a1', 'a2', 'b1', 'a3', 'a4']);
  });

  it.each([
    ['one owner has too many waiting', { maxWaitingPerOwner: 1 }, QueueFullError],
    ['the work waited too long', { maxWaitMs: 20 }, QueueFullError],
  ])('refuses work when %s, and never runs it', async (_, rules, refusal) => {
    const queue = new WorkQueue(1, rules);
    // Does nothing until the queue starts the job and the promise hands over its resolver. Calling
    // it earlier would leave `busy` pending and the test hanging.
    let release = () => {};
    const busy = queue.run(() => new Promise<void>((resolve) => (release = resolve)));
    const ran: string[] = [];
    const first = queue.run(async () => void ran.push('first'), { owner: 'a' });
    const second = queue.run(async () => void ran.push('second'), { owner: 'a' });
    // Handlers are attached before the pause, because a refusal during it would otherwise surface
    // as an unhandled rejection.
    const outcomes = Promise.allSettled([first, second]);
    // 40 ms outlasts the 20 ms that the second row allows for waiting, while `busy` still holds
    // the one slot.
    await new Promise((resolve) => setTimeout(resolve, 40));
    release();
    await busy;
    const [firstOutcome, secondOutcome] = await outcomes;
    expect(secondOutcome).toEqual({ status: 'rejected', reason: expect.any(refusal) });
    expect(ran).not.toContain('second');
    // The fate of `first` depends on the rule: with one waiting place per owner it may run, but
    // with a time limit it has waited too long as well.
    if (firstOutcome.status === 'fulfilled') expect(ran).toEqual(['first']);
    expect(queue.pending).toBe(0);
  });

  it('drops waiting work whose client has gone and passes its turn on', async () => {
    const queue = new WorkQueue(1);
    let release = () => {};
    const busy = queue.run(() => new Promise<void>((resolve) => (release = resolve)));
    const gone = new AbortController();
    const ran: string[] = [];
    const dropped = queue.run(async () => void ran.push('dropped'), { signal: gone.signal });
    const kept = queue.run(async () => void ran.push('kept'));
    // The abort comes while `busy` holds the slot, so the work is dropped from the waiting line
    // and not in the middle of running.
    gone.abort();
    await expect(dropped).rejects.toBeInstanceOf(WorkAbandonedError);
    release();
    await Promise.all([busy, kept]);
    expect(ran).toEqual(['kept']);
    expect(queue.pending).toBe(0);
  });

  it('decodes pictures through their own queue', async () => {
    const dir = await mkdtemp(path.join(tmpdir(), 'bazarino-queue-'));
    const picture = await sharp({ create: { width: 64, height: 64, channels: 3, background: '#234' } })
      .png()
      .toBuffer();
    const stored = Array.from({ length: 3 }, () => storePicture(dir, picture, 'product'));
    // `pending` counts running and waiting work together. It is read before any `await`, so each
    // call must have joined the queue by the time it returns its promise.
    expect(imageQueue.pending).toBe(3);
    await Promise.all(stored);
    await rm(dir, { recursive: true, force: true });
  });

  it('hashes passwords through their own queue', async () => {
    // This hash is awaited first, so it has left the queue and the count below covers just the
    // five checks.
    const stored = await hashPassword('Aa#45678');
    const checks = Array.from({ length: 5 }, () => verifyPassword('Aa#45678', stored));
    expect(hashingQueue.pending).toBe(5);
    expect(await Promise.all(checks)).toEqual([true, true, true, true, true]);
  });
});
