import { randomBytes } from 'node:crypto';
import { rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp, { type Sharp } from 'sharp';
import { WorkQueue, type Admission } from '../../http/work_queue';
import { smallPicture } from './small_picture';

/** The bytes are not a JPEG, PNG, WebP or GIF picture (whatever the file was called). */
export class NotAPictureError extends Error {
  constructor() {
    super('The file is not a JPEG, PNG, WebP or GIF picture');
    this.name = 'NotAPictureError';
  }
}

/** An animation whose frames add up to more pixels than an upload may cost. */
export class AnimationTooLargeError extends Error {
  constructor() {
    super('The animation has too many or too large frames');
    this.name = 'AnimationTooLargeError';
  }
}

/** A picture whose header gives it a side longer than any photo has; it is never decoded. */
export class PictureTooLargeError extends Error {
  constructor() {
    super(`A picture may be at most ${maxEdge} pixels on each side`);
    this.name = 'PictureTooLargeError';
  }
}

export type PictureUse = 'profile' | 'product';

export interface StoredPicture {
  file: string;
  thumbnail: string;
  small: string;
}

const extensions: Record<string, string> = { jpeg: 'jpg', png: 'png', webp: 'webp', gif: 'gif' };
// Bounds the decoded size, so a small file cannot unpack into gigabytes, and each side, since the work of
// decoding and resizing grows with the rows as well: a 1 × 60 000 000 strip costs a minute.
const limitInputPixels = 60_000_000;
const maxEdge = 12_000;
// A few kilobytes of GIF or WebP can hold hundreds of large frames: only the first is kept, and an
// animation gets a far smaller budget, counted over all its frames.
const animatedFramePixels = 16_000_000;
const animatedTotalPixels = 100_000_000;
const longestEdge = 2048;

/**
 * Image work runs one picture at a time on Node's worker pool (the pool also reads the pictures that
 * phones fetch); a few more wait their turn, accounts taking turns, and beyond that (or after waiting too
 * long) an upload is answered 503.
 */
export const imageQueue = new WorkQueue(1, { maxWaiting: 16, maxWaitingPerOwner: 4, maxWaitMs: 8000 });

/**
 * Checks the bytes by their content, re-encodes them without metadata (EXIF, GPS, comments), and stores the
 * picture, a WebP thumbnail and a small WebP copy under a fresh random name. An animation keeps its first frame only.
 * Nothing is written unless both encode.
 */
export async function storePicture(
  uploadDir: string,
  bytes: Buffer,
  use: PictureUse,
  admission?: Admission,
): Promise<StoredPicture> {
  const { picture, thumbnail, small, format } = await imageQueue.run(async () => {
    const { format, animated } = await inspect(bytes);
    return { format, ...(await reencode(bytes, format, use, animated)) };
  }, admission);
  const name = randomBytes(16).toString('hex');
  const stored = {
    file: `${name}.${extensions[format]}`,
    thumbnail: `${name}_thumb.webp`,
    small: `${name}_small.webp`,
  };
  const files: Array<[string, Buffer]> = [
    [stored.file, picture],
    [stored.thumbnail, thumbnail],
    [stored.small, small],
  ];
  try {
    for (const [file, content] of files) await writeFile(path.join(uploadDir, file), content, { flag: 'wx' });
  } catch (error) {
    await Promise.all(files.map(([file]) => rm(path.join(uploadDir, file), { force: true })));
    throw error;
  }
  return stored;
}

/** The small picture of a product card, at most 480 pixels on its longer side. */
export const productThumbnailBox = {
  width: 480,
  height: 480,
  fit: 'inside',
  withoutEnlargement: true,
} as const;

async function reencode(bytes: Buffer, format: string, use: PictureUse, animated: boolean) {
  const pixels = animated ? animatedFramePixels : limitInputPixels;
  const thumbnailBox =
    use === 'profile' ? ({ width: 256, height: 256, fit: 'cover' } as const) : productThumbnailBox;
  try {
    const picture = await encode(
      sharp(bytes, { limitInputPixels: pixels, autoOrient: true }).resize({
        width: longestEdge,
        height: longestEdge,
        fit: 'inside',
        withoutEnlargement: true,
      }),
      format,
    ).toBuffer();
    const thumbnail = await sharp(bytes, { limitInputPixels: pixels, autoOrient: true })
      .resize(thumbnailBox)
      .webp({ quality: 75 })
      .toBuffer();
    return { picture, thumbnail, small: await smallPicture(thumbnail) };
  } catch {
    // A picture header over broken or truncated data.
    throw new NotAPictureError();
  }
}

/** The picture's format by its bytes, and whether it is an animation (within the animation budget). */
async function inspect(bytes: Buffer): Promise<{ format: string; animated: boolean }> {
  const metadata = await sharp(bytes)
    .metadata()
    .catch(() => undefined);
  const format = metadata?.format;
  if (!metadata || !format || !Object.hasOwn(extensions, format)) throw new NotAPictureError();
  const frames = metadata.pages ?? 1;
  const frameHeight = metadata.pageHeight ?? metadata.height;
  if (metadata.width > maxEdge || frameHeight > maxEdge) throw new PictureTooLargeError();
  const framePixels = metadata.width * frameHeight;
  if (frames > 1 && frames * framePixels > animatedTotalPixels) throw new AnimationTooLargeError();
  return { format, animated: frames > 1 };
}

function encode(image: Sharp, format: string): Sharp {
  switch (format) {
    case 'jpeg':
      return image.jpeg({ quality: 85, mozjpeg: true });
    case 'png':
      return image.png({ compressionLevel: 8 });
    case 'webp':
      return image.webp({ quality: 85 });
    default:
      return image.gif();
  }
}
