import { access, mkdir, mkdtemp, rename, rm } from 'node:fs/promises';
import path from 'node:path';
import sharp, { type Sharp } from 'sharp';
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

/**
 * Renders the pictures that are not there yet; the drawings are fixed, so an existing file is current. Each
 * is drawn beside the folder and moved in whole, so another process drawing or copying the same folder at
 * the same time never sees half a file.
 */
export async function renderMissing(uploadDir: string, jobs: PictureJob[]): Promise<void> {
  await mkdir(path.dirname(uploadDir), { recursive: true });
  const drawing = await mkdtemp(`${uploadDir}-drawing-`);
  const queue = [...jobs];
  const draw = async (svg: Buffer, file: string, output: (picture: Sharp) => Sharp) => {
    const scratch = path.join(drawing, file.replaceAll('/', '_'));
    await output(sharp(svg)).toFile(scratch);
    await rename(scratch, path.join(uploadDir, file));
  };
  const worker = async () => {
    for (let job = queue.shift(); job; job = queue.shift()) {
      const thumbnail = thumbnailOf(job.file);
      const missing = [
        !(await exists(path.join(uploadDir, job.file))),
        !(await exists(path.join(uploadDir, thumbnail))),
      ];
      if (!missing.includes(true)) continue;
      await mkdir(path.dirname(path.join(uploadDir, job.file)), { recursive: true });
      const svg = Buffer.from(job.svg());
      if (missing[0]) await draw(svg, job.file, (picture) => picture.webp({ quality: 82 }));
      // The cards' small picture, as an upload gets one.
      if (missing[1]) {
        await draw(svg, thumbnail, (picture) => picture.resize(productThumbnailBox).webp({ quality: 75 }));
      }
    }
  };
  try {
    await Promise.all(Array.from({ length: parallel }, worker));
  } finally {
    await rm(drawing, { recursive: true, force: true });
  }
}

function exists(file: string): Promise<boolean> {
  return access(file).then(
    () => true,
    () => false,
  );
}
