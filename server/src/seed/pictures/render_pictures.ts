import { access, mkdir } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { productThumbnailBox } from '../../modules/uploads/store';

export interface PictureJob {
  /** Path below the upload folder, e.g. "demo/nokia-105-0.webp". */
  file: string;
  svg: () => string;
}

const parallel = 8;

/** "demo/tea-0.webp" → "demo/tea-0_thumb.webp", beside the picture as uploads keep theirs. */
function thumbnailOf(file: string): string {
  return file.replace(/\.webp$/, '_thumb.webp');
}

/** Renders the pictures that are not there yet; the drawings are fixed, so an existing file is current. */
export async function renderMissing(uploadDir: string, jobs: PictureJob[]): Promise<void> {
  const queue = [...jobs];
  const worker = async () => {
    for (let job = queue.shift(); job; job = queue.shift()) {
      const target = path.join(uploadDir, job.file);
      const thumbnail = path.join(uploadDir, thumbnailOf(job.file));
      const missing = [!(await exists(target)), !(await exists(thumbnail))];
      if (!missing.includes(true)) continue;
      await mkdir(path.dirname(target), { recursive: true });
      const drawing = Buffer.from(job.svg());
      if (missing[0]) await sharp(drawing).webp({ quality: 82 }).toFile(target);
      // The cards' small picture, as an upload gets one.
      if (missing[1]) {
        await sharp(drawing).resize(productThumbnailBox).webp({ quality: 75 }).toFile(thumbnail);
      }
    }
  };
  await Promise.all(Array.from({ length: parallel }, worker));
}

function exists(file: string): Promise<boolean> {
  return access(file).then(
    () => true,
    () => false,
  );
}
