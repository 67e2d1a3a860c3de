import { randomBytes } from 'node:crypto';
import { rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp, { type Sharp } from 'sharp';

/** The bytes are not a JPEG, PNG, WebP or GIF picture (whatever the file was called). */
export class NotAPictureError extends Error {
  constructor() {
    super('The file is not a JPEG, PNG, WebP or GIF picture');
    this.name = 'NotAPictureError';
  }
}

export type PictureUse = 'profile' | 'product';

export interface StoredPicture {
  file: string;
  thumbnail: string;
}

const extensions: Record<string, string> = { jpeg: 'jpg', png: 'png', webp: 'webp', gif: 'gif' };
// Bounds the decoded size, so a small file cannot unpack into gigabytes.
const limitInputPixels = 60_000_000;
const longestEdge = 2048;

/**
 * Checks the bytes by their content, re-encodes them without metadata (EXIF, GPS, comments), and stores the
 * picture and a WebP thumbnail under a fresh random name. Nothing is written unless both encode.
 */
export async function storePicture(
  uploadDir: string,
  bytes: Buffer,
  use: PictureUse,
): Promise<StoredPicture> {
  const format = await formatOf(bytes);
  const { picture, thumbnail } = await reencode(bytes, format, use);
  const name = randomBytes(16).toString('hex');
  const stored = { file: `${name}.${extensions[format]}`, thumbnail: `${name}_thumb.webp` };
  try {
    await writeFile(path.join(uploadDir, stored.file), picture, { flag: 'wx' });
    await writeFile(path.join(uploadDir, stored.thumbnail), thumbnail, { flag: 'wx' });
  } catch (error) {
    await Promise.all(
      [stored.file, stored.thumbnail].map((file) => rm(path.join(uploadDir, file), { force: true })),
    );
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

async function reencode(bytes: Buffer, format: string, use: PictureUse) {
  const animated = format === 'gif' || format === 'webp';
  const thumbnailBox =
    use === 'profile' ? ({ width: 256, height: 256, fit: 'cover' } as const) : productThumbnailBox;
  try {
    const picture = await encode(
      sharp(bytes, { animated, limitInputPixels, autoOrient: true }).resize({
        width: longestEdge,
        height: longestEdge,
        fit: 'inside',
        withoutEnlargement: true,
      }),
      format,
    ).toBuffer();
    const thumbnail = await sharp(bytes, { limitInputPixels, autoOrient: true })
      .resize(thumbnailBox)
      .webp({ quality: 75 })
      .toBuffer();
    return { picture, thumbnail };
  } catch {
    // A picture header over broken or truncated data.
    throw new NotAPictureError();
  }
}

async function formatOf(bytes: Buffer): Promise<string> {
  const format = await sharp(bytes)
    .metadata()
    .then((metadata) => metadata.format)
    .catch(() => undefined);
  if (!format || !Object.hasOwn(extensions, format)) throw new NotAPictureError();
  return format;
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
