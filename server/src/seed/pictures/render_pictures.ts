import { mkdir, mkdtemp, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { fileExists } from '../../modules/uploads/file_exists';
import { smallPicture } from '../../modules/uploads/small_picture';
import { productThumbnailBox } from '../../modules/uploads/store';

export interface PictureJob {
  /** Path below the upload folder, e.g. "demo/nokia-105-0.webp". */
  file: string;
  svg: () => string;
}

const parallel = 8;

/** "demo/tea-0.webp" → "demo/tea-0_thumb.webp" (or "_small"), beside the picture as uploads keep theirs. */
function copyOf(file: string, suffix: '_thumb' | '_small'): string {
  return file.replace(/\.webp$/, `${suffix}.webp`);
}

/**
 * Renders the pictures that are not there yet; the drawings are fixed, so an existing file is current. Each
 * is drawn beside the folder and moved in whole, so another process drawing or copying the same folder at
 * the same time never sees half a file.
 */
export async function renderMissing(uploadDir: string, jobs: PictureJob[]): Promise<void> {
  await mkdir(path.dirname(uploadDir), { recursive: true });
  const drawing = await mkdtemp(`${uploadDir}-drawing-`);
  const queue = [...jobs];
  const place = async (file: string, write: (scratch: string) => Promise<unknown>) => {
    const scratch = path.join(drawing, file.replaceAll('/', '_'));
    await write(scratch);
    await rename(scratch, path.join(uploadDir, file));
  };
  const worker = async () => {
    for (let job = queue.shift(); job; job = queue.shift()) {
      const [file, thumbnail, small] = [job.file, copyOf(job.file, '_thumb'), copyOf(job.file, '_small')];
      const missing = await Promise.all(
        [file, thumbnail, small].map(async (name) => !(await fileExists(path.join(uploadDir, name)))),
      );
      if (!missing.includes(true)) continue;
      await mkdir(path.dirname(path.join(uploadDir, file)), { recursive: true });
      const svg = Buffer.from(job.svg());
      if (missing[0]) await place(file, (to) => sharp(svg).webp({ quality: 82 }).toFile(to));
      // The cards' and the circles' smaller pictures, as an upload gets them.
      if (missing[1]) {
        await place(thumbnail, (to) =>
          sharp(svg).resize(productThumbnailBox).webp({ quality: 75 }).toFile(to),
        );
      }
      if (missing[2]) {
        const fromThumbnail = await readFile(path.join(uploadDir, thumbnail));
        await place(small, async (to) => writeFile(to, await smallPicture(fromThumbnail)));
      }
    }
  };
  try {
    await Promise.all(Array.from({ length: parallel }, worker));
  } finally {
    await rm(drawing, { recursive: true, force: true });
  }
}
