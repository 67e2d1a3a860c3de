import { readdir, rm, stat } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../../db/schema';

/** How long an upload may wait for a record to take it up. */
export const orphanAgeMs = 24 * 60 * 60 * 1000;
const sweepEveryMs = 60 * 60 * 1000;

// Every column that may hold a picture address (or, for order snapshots, JSON text holding some).
const pictureColumns = {
  users: ['photo_url'],
  products: ['image', 'image_s1', 'image_s2', 'image_s3'],
  categories: ['image'],
  order_items: ['image_url'],
  messages: ['order_data'],
} as const satisfies { [T in keyof Database]?: readonly (keyof Database[T] & string)[] };

// An upload's name (random hex), whether the picture or one of its smaller copies.
const uploadName = /^([0-9a-f]{32})(?:_thumb|_small)?\.[a-z]+$/;
const uploadAddress = /\/uploads\/([0-9a-f]{32})/g;

async function referencedNames(db: Kysely<Database>): Promise<Set<string>> {
  const names = new Set<string>();
  for (const [table, columns] of Object.entries(pictureColumns)) {
    const rows = await db
      .selectFrom(table as keyof typeof pictureColumns)
      .select(columns as readonly string[] as never[])
      .execute();
    for (const row of rows as Record<string, unknown>[]) {
      for (const value of Object.values(row)) {
        if (typeof value !== 'string') continue;
        for (const match of value.matchAll(uploadAddress)) names.add(match[1]);
      }
    }
  }
  return names;
}

/**
 * Removes uploads older than `orphanAgeMs` that no record points to (a picture uploaded for a product
 * that was never saved). The demo pictures live in a folder of their own and are never touched.
 */
export async function removeOrphanUploads(
  db: Kysely<Database>,
  uploadDir: string,
  now = Date.now(),
): Promise<string[]> {
  const candidates: string[] = [];
  for (const file of await readdir(uploadDir)) {
    if (!uploadName.test(file)) continue;
    const stats = await stat(path.join(uploadDir, file)).catch(() => undefined);
    if (stats?.isFile() && now - stats.mtimeMs > orphanAgeMs) candidates.push(file);
  }
  if (candidates.length === 0) return [];
  const referenced = await referencedNames(db);
  const orphans = candidates.filter((file) => !referenced.has(uploadName.exec(file)?.[1] ?? ''));
  await Promise.all(orphans.map((file) => rm(path.join(uploadDir, file), { force: true })));
  return orphans;
}

/** Sweeps once the service is up and every hour after, until it closes. */
export function removeOrphanUploadsHourly(app: FastifyInstance): void {
  const sweep = () =>
    removeOrphanUploads(app.db, app.config.uploadDir).then(
      (removed) => {
        if (removed.length > 0) app.log.info({ removed: removed.length }, 'removed unused uploads');
      },
      (error: unknown) => app.log.error({ err: error }, 'sweeping unused uploads failed'),
    );
  let timer: NodeJS.Timeout | undefined;
  app.addHook('onReady', async () => {
    void sweep();
    timer = setInterval(() => void sweep(), sweepEveryMs).unref();
  });
  app.addHook('onClose', async () => clearInterval(timer));
}
