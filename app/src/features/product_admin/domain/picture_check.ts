import { uploadLimitBytes } from '@bazarino/common/product_limits';

export type PictureRefusal = 'notAPicture' | 'tooLarge';

const ascii = (bytes: Uint8Array, from: number, text: string) =>
  [...text].every((letter, index) => bytes[from + index] === letter.charCodeAt(0));

/** Whether the file starts as a JPEG, PNG, WebP or GIF does, the pictures the service takes. */
function isPicture(head: Uint8Array): boolean {
  const jpeg = head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
  const png = head[0] === 0x89 && ascii(head, 1, 'PNG');
  const webp = ascii(head, 0, 'RIFF') && ascii(head, 8, 'WEBP');
  const gif = ascii(head, 0, 'GIF8');
  return jpeg || png || webp || gif;
}

/**
 * Why the service would refuse a picture, told before a byte is sent: a retry cannot mend a text file named
 * ".jpg" or a 12 MB photo, and on a slow link the upload alone takes minutes. Null for one worth sending.
 */
export async function pictureRefusal(content: Blob): Promise<PictureRefusal | null> {
  if (content.size > uploadLimitBytes) return 'tooLarge';
  const head = new Uint8Array(await content.slice(0, 12).arrayBuffer());
  return isPicture(head) ? null : 'notAPicture';
}

/** The refusal an upload's answer tells of: too large (413) or not a picture the service can read. */
export function uploadRefusal(status: number, code: string | null): PictureRefusal | null {
  if (status === 413) return 'tooLarge';
  return status === 400 && code === 'unsupported_image' ? 'notAPicture' : null;
}
