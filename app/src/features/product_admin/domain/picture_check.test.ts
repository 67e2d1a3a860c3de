/*
 * Exercises both places where a picture can be refused: by its size and first bytes before the
 * upload, and by the service's answer after it. Both give the same two refusals, or null when
 * there is none to report.
 */
import { describe, expect, it } from 'vitest';
import { pictureRefusal, uploadRefusal } from './picture_check';

/**
 * Builds a file from numbers and text, one byte per character: `bytes(0x89, 'PNG')` holds 0x89,
 * 0x50, 0x4e, 0x47.
 */
const bytes = (...values: (number | string)[]) =>
  new Blob([
    new Uint8Array(
      values.flatMap((value) =>
        typeof value === 'string' ? [...value].map((c) => c.charCodeAt(0)) : [value],
      ),
    ),
  ]);

describe('pictureRefusal', () => {
  // The four zeros after "RIFF" put the format name at offset 8, where the check looks for it.
  it.each([
    ['a JPEG', null, bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10)],
    ['a PNG', null, bytes(0x89, 'PNG', 0x0d, 0x0a)],
    ['a WebP', null, bytes('RIFF', 0, 0, 0, 0, 'WEBPVP8 ')],
    ['a GIF', null, bytes('GIF89a')],
    ['a text file named .jpg', 'notAPicture', new Blob(['Salaam, this is a note'])],
    ['a RIFF that is no WebP', 'notAPicture', bytes('RIFF', 0, 0, 0, 0, 'WAVE')],
    ['an empty file', 'notAPicture', new Blob([])],
  ])('takes %s as %s', async (_, expected, content) => {
    expect(await pictureRefusal(content)).toBe(expected);
  });

  it('refuses a picture past the limit without reading it, and takes one at the limit', async () => {
    const jpegHead = [0xff, 0xd8, 0xff];
    // 3 + (10 * 1024 * 1024 - 3) makes exactly 10,485,760 bytes, which pass; the single byte added
    // below tips the size over.
    const atLimit = new Blob([new Uint8Array(jpegHead), new Uint8Array(10 * 1024 * 1024 - 3)]);
    expect(await pictureRefusal(atLimit)).toBeNull();
    expect(await pictureRefusal(new Blob([atLimit, new Uint8Array(1)]))).toBe('tooLarge');
  });
});

it.each([
  [413, null, 'tooLarge'],
  [400, 'unsupported_image', 'notAPicture'],
  [400, 'bad_request', null],
  [500, null, null],
])('an upload answered %s %s is refused as %s', (status, code, expected) => {
  expect(uploadRefusal(status, code)).toBe(expected);
});
