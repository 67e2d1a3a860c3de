import { access, mkdir } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

export interface PictureJob {
  /** Path below the upload folder, e.g. "demo/nokia-105-0.webp". */
  file: string;
  svg: () => string;
}

const parallel = 8;

/** Renders the pictures that are not there yet; the drawings are fixed, so an existing file is current. */
export async function renderMissing(uploadDir: string, jobs: PictureJob[]): Promise<void> {
  const queue = [...jobs];
  const worker = async () => {
    for (let job = queue.shift(); job; job = queue.shift()) {
      const target = path.join(uploadDir, job.file);
      if (await exists(target)) continue;
      await mkdir(path.dirname(target), { recursive: true });
      await sharp(Buffer.from(job.svg())).webp({ quality: 82 }).toFile(target);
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
