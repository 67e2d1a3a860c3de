import { randomBytes } from 'node:crypto';
import { readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { smallPictureWidth } from '@bazarino/common/catalogue_picture';
import type { Admission, WorkQueue } from '../../http/work_queue';
import { fileExists } from './file_exists';

/** The small copy shown in a category's circle or an avatar: at most 192 pixels on a side, never enlarged. */
export function smallPicture(thumbnail: Buffer): Promise<Buffer> {
  return sharp(thumbnail)
    .resize({
      width: smallPictureWidth,
      height: smallPictureWidth,
      fit: 'inside',
      withoutEnlargement: true,
    })
    .webp({ quality: 75 })
    .toBuffer();
}

// "<32 hex>_small.webp" or "demo/<name>_small.webp", below the upload folder.
const smallName = /^((?:[0-9a-f]{32}|demo\/[a-z0-9_-]+))_small\.webp$/;
const making = new Map<string, Promise<void>>();

/**
 * Makes the small copy of a stored picture from its thumbnail the first time it is asked for, so pictures
 * stored before small copies were kept get theirs once; nothing when it is there or has no thumbnail. Asks
 * for the same copy at once share one piece of work; the copy is written beside and moved in whole, so a
 * reader never sees half a file.
 */
export async function makeSmallPictureOnFirstAsk(
  uploadDir: string,
  name: string,
  queue: WorkQueue,
  admission?: Admission,
): Promise<void> {
  const stem = smallName.exec(name)?.[1];
  const target = path.join(uploadDir, name);
  if (stem === undefined || (await fileExists(target))) return;
  let pending = making.get(target);
  if (pending === undefined) {
    pending = make(path.join(uploadDir, `${stem}_thumb.webp`), target, queue, admission).finally(() =>
      making.delete(target),
    );
    making.set(target, pending);
  }
  await pending;
}

async function make(thumbnailFile: string, target: string, queue: WorkQueue, admission?: Admission) {
  const thumbnail = await readFile(thumbnailFile).catch(() => undefined);
  if (thumbnail === undefined) return;
  const small = await queue.run(() => smallPicture(thumbnail), admission);
  const scratch = `${target}.${randomBytes(6).toString('hex')}.part`;
  try {
    await writeFile(scratch, small, { flag: 'wx' });
    await rename(scratch, target);
  } finally {
    await rm(scratch, { force: true });
  }
}
