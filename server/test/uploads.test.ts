/*
 * Sends pictures to the upload route as multipart forms and inspects what the server stores and
 * serves: names, formats, sizes, headers and stripped metadata. Helpers build the pictures in
 * memory, including a PNG padded to an exact byte count for testing the size limit from both
 * sides. Expected sizes follow from the 900 by 600 source. The refusals compare the upload folder
 * and the database before and after, so a request that fails halfway cannot leave anything behind
 * unnoticed.
 */
import { readdir, rm } from 'node:fs/promises';
import path from 'node:path';
import { crc32 } from 'node:zlib';
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { demoBuyer } from '../src/seed/demo_users';
import { databaseSnapshot } from './harness/database_snapshot';
import { describeEngines } from './harness/engines';

/** A camera-like picture: 900 by 600, carrying EXIF that must not survive the upload. */
function picture(format: 'png' | 'jpeg') {
  const image = sharp({ create: { width: 900, height: 600, channels: 3, background: '#2f6fde' } });
  return (format === 'png' ? image.png() : image.jpeg())
    .withExif({ IFD0: { Copyright: 'Somewhere secret', Artist: 'Camera owner' } })
    .toBuffer();
}

/** A valid PNG of exactly `size` bytes: a small picture with a text chunk filling the rest. */
async function pngOfSize(size: number): Promise<Buffer> {
  const png = await picture('png');
  // A PNG has to end with its IEND chunk, which is 12 bytes: length, type and checksum of 4 each,
  // and no data. The filler chunk is put in just before it.
  const iendAt = png.length - 12;
  // The 12 is the new chunk's own length, type and checksum, the 8 is `Comment` with its closing
  // NUL. For a 5,000 byte picture and a size of 10,000, the filler is 4,980 bytes, the data 4,988
  // and the chunk 5,000.
  const data = Buffer.concat([Buffer.from('Comment\0'), Buffer.alloc(size - png.length - 12 - 8, 'a')]);
  const type = Buffer.from('tEXt');
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  // The PNG checksum covers the type and the data but not the length; with a wrong one a decoder
  // may reject the picture, and the size test would then fail for another reason.
  crc.writeUInt32BE(crc32(Buffer.concat([type, data])));
  const result = Buffer.concat([png.subarray(0, iendAt), length, type, data, crc, png.subarray(iendAt)]);
  if (result.length !== size) throw new Error(`made ${result.length} bytes instead of ${size}`);
  return result;
}

function form(file: Buffer | undefined, name = 'photo.png', fields: Record<string, string> = {}) {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  // Without a file the form carries its fields alone, which the refusal of a missing image part
  // relies on.
  if (file)
    body.append('image', new Blob([new Uint8Array(file)], { type: 'application/octet-stream' }), name);
  return body;
}

describeEngines('picture upload', (ctx) => {
  let auth: Record<string, string>;
  beforeAll(async () => {
    auth = await ctx.authHeaders(demoBuyer.id);
  });

  // No content type is set for a form, because `fetch` has to write it together with the boundary
  // it picks. Text bodies bring their own header.
  const upload = (body: FormData | string, headers: Record<string, string> = auth) =>
    fetch(`${ctx.baseUrl}/api/upload_image.php`, { method: 'POST', body, headers });
  // The `demo` entry is no upload and is left out; sorting lets two listings be compared directly.
  const storedFiles = async () =>
    (await readdir(ctx.config.uploadDir)).filter((name) => name !== 'demo').sort();

  it.each([
    ['a PNG', 'png' as const, 'png'],
    ['a JPEG', 'jpeg' as const, 'jpg'],
  ])(
    'stores %s under a random name with a WebP thumbnail, without its metadata',
    async (_, format, extension) => {
      // The JPEG is sent as `holiday.png` too, so its `jpg` ending has to come from the content
      // and not from the given name.
      const response = await upload(form(await picture(format), 'holiday.png'));
      expect(response.status).toBe(200);
      const { url, thumbnailUrl } = (await response.json()) as { url: string; thumbnailUrl: string };
      expect(url).toMatch(new RegExp(`^${ctx.baseUrl}/uploads/[0-9a-f]{32}\\.${extension}$`));
      expect(thumbnailUrl).toBe(url.replace(/\.\w+$/, '_thumb.webp'));

      const served = await fetch(url);
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
      expect(served.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      const stored = await sharp(Buffer.from(await served.arrayBuffer())).metadata();
      expect(stored).toMatchObject({ format, width: 900, height: 600 });
      expect(stored.exif).toBeUndefined();

      const thumbnail = await sharp(path.join(ctx.config.uploadDir, path.basename(thumbnailUrl))).metadata();
      // Width decides and the shape is kept: 600 × 480 / 900 gives 320, and for the small copy 600
      // × 192 / 900 gives 128.
      expect(thumbnail).toMatchObject({ format: 'webp', width: 480, height: 320 });
      const small = await fetch(url.replace(/\.\w+$/, '_small.webp'));
      expect(small.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      expect(await sharp(Buffer.from(await small.arrayBuffer())).metadata()).toMatchObject({
        format: 'webp',
        width: 192,
        height: 128,
      });
    },
  );

  it('never enlarges a picture smaller than its copies', async () => {
    const tiny = await sharp({ create: { width: 90, height: 60, channels: 3, background: '#e0a030' } })
      .png()
      .toBuffer();
    const { url } = (await (await upload(form(tiny))).json()) as { url: string };
    // At 90 by 60 the source is below both copy widths, so each copy keeps the size of the source.
    for (const copy of ['_thumb.webp', '_small.webp']) {
      const file = path.join(ctx.config.uploadDir, path.basename(url).replace(/\.\w+$/, copy));
      expect(await sharp(file).metadata()).toMatchObject({ width: 90, height: 60 });
    }
  });

  it('makes the small copy of a picture stored without one on the first ask, and keeps it', async () => {
    const { url } = (await (await upload(form(await picture('jpeg')))).json()) as { url: string };
    const smallFile = path.join(ctx.config.uploadDir, path.basename(url).replace(/\.\w+$/, '_small.webp'));
    // Deleting the copy recreates a picture that was stored without one.
    await rm(smallFile);

    // Two requests at once race to make the same file. Both must get a whole picture, and no
    // `.part` file may stay behind afterwards.
    const asks = await Promise.all([1, 2].map(() => fetch(url.replace(/\.\w+$/, '_small.webp'))));
    for (const answer of asks) {
      expect(answer.status).toBe(200);
      expect(await sharp(Buffer.from(await answer.arrayBuffer())).metadata()).toMatchObject({ width: 192 });
    }
    expect(await sharp(smallFile).metadata()).toMatchObject({ format: 'webp', width: 192, height: 128 });
    expect((await storedFiles()).filter((name) => name.endsWith('.part'))).toEqual([]);

    // The original is still on disk at this point, yet the answer is 404: with the thumbnail gone
    // too, the small copy is not made from the original.
    await rm(smallFile.replace('_small', '_thumb'));
    await rm(smallFile);
    expect((await fetch(url.replace(/\.\w+$/, '_small.webp'))).status).toBe(404);
  });

  it('takes a picture of exactly 10 MB', async () => {
    // The multipart wrapping makes the request longer than 10,485,760 bytes, so the limit has to
    // apply to the picture itself and not to the whole body.
    const response = await upload(form(await pngOfSize(10 * 1024 * 1024)));
    expect(response.status).toBe(200);
    const { url } = (await response.json()) as { url: string };
    expect(await sharp(Buffer.from(await (await fetch(url)).arrayBuffer())).metadata()).toMatchObject({
      format: 'png',
      width: 900,
    });
  });

  it('makes a square thumbnail for a profile picture', async () => {
    const response = await upload(form(await picture('png'), 'me.png', { type: 'profile' }));
    const { thumbnailUrl } = (await response.json()) as { thumbnailUrl: string };
    const thumbnail = await sharp(path.join(ctx.config.uploadDir, path.basename(thumbnailUrl))).metadata();
    // The source is 3:2, so a square shows that the `profile` field changes how the thumbnail is
    // cut.
    expect(thumbnail).toMatchObject({ width: 256, height: 256 });
  });

  describe('refusals store nothing and change nothing', () => {
    const json = { 'content-type': 'application/json' };
    const imagePartHead = 'Content-Disposition: form-data; name="image"; filename="cut.png"';
    // Bodies are functions because the pictures are made asynchronously, inside the test that
    // needs them. The last column can drop the session or add headers.
    it.each<
      [
        string,
        () => Promise<FormData | string>,
        number,
        { signedIn?: boolean; headers?: Record<string, string> },
      ]
    >([
      [
        'a text file named .png',
        async () => form(Buffer.from('just some words, not a picture'), 'cat.png'),
        400,
        {},
      ],
      [
        'an SVG drawing',
        async () => form(Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="9" height="9"/>')),
        400,
        {},
      ],
      ['a PNG cut short', async () => form((await picture('png')).subarray(0, 200), 'cut.png'), 400, {}],
      ['a form without the image part', async () => form(undefined, '', { type: 'profile' }), 400, {}],
      ['a JSON body', async () => '{"image":"x"}', 400, { headers: json }],
      [
        'a multipart body cut short',
        async () => `--cut\r\n${imagePartHead}\r\n\r\n${(await picture('png')).toString('latin1')}`,
        400,
        { headers: { 'content-type': 'multipart/form-data; boundary=cut' } },
      ],
      [
        'a multipart body without its boundary',
        async () => 'no parts here',
        400,
        { headers: { 'content-type': 'multipart/form-data' } },
      ],
      ['a picture of 10 MB and one byte', async () => form(await pngOfSize(10 * 1024 * 1024 + 1)), 413, {}],
      ['an upload without a session', async () => form(await picture('png')), 401, { signedIn: false }],
    ])('refuses %s', async (_, body, status, { signedIn = true, headers = {} }) => {
      const filesBefore = await storedFiles();
      const rowsBefore = await databaseSnapshot(ctx.db);
      // The row's headers come last, so they win over the session's if both set the same one.
      const response = await upload(await body(), { ...(signedIn ? auth : {}), ...headers });
      expect(response.status).toBe(status);
      // `toEqual` allows no further members, so a refusal that also carried a `url` would fail
      // here.
      expect(await response.json()).toEqual({ error: expect.any(String), message: expect.any(String) });
      expect(await storedFiles()).toEqual(filesBefore);
      expect(await databaseSnapshot(ctx.db)).toEqual(rowsBefore);
    });
  });
});
