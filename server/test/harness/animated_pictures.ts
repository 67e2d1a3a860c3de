import sharp from 'sharp';

const le16 = (value: number) => [value & 0xff, value >> 8];

/**
 * A GIF of a few kilobytes whose `frames` frames each unpack to `width` by `height` pixels: every frame
 * is one pixel drawn on the full canvas. The kind of upload that once took seconds of image work.
 */
export function animatedGif(frames: number, width = 500, height = 500): Buffer {
  const header = [...Buffer.from('GIF89a'), ...le16(width), ...le16(height), 0x80, 0, 0];
  const palette = [0, 0, 0, 255, 255, 255];
  // A looping animation (NETSCAPE2.0), then per frame a short delay and one pixel.
  const loop = [0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0, 0, 0];
  const frame = (index: number) => [
    ...[0x21, 0xf9, 0x04, 0x04, 0x02, 0x00, 0x00, 0x00],
    ...[0x2c, ...le16(index % width), ...le16(0), ...le16(1), ...le16(1), 0x00],
    ...[0x02, 0x02, 0x44, 0x01, 0x00],
  ];
  const body = Array.from({ length: frames }, (_, index) => frame(index)).flat();
  return Buffer.from([...header, ...palette, ...loop, ...body, 0x3b]);
}

/** An animated WebP of `frames` frames of `size` by `size` pixels (they once took a gigabyte of memory). */
export function animatedWebp(frames: number, size = 500): Promise<Buffer> {
  const raw = Buffer.alloc(size * size * frames * 3);
  for (let frame = 0; frame < frames; frame++) raw[(frame * size * size + (frame % size)) * 3] = 255;
  return sharp(raw, { raw: { width: size, height: size * frames, channels: 3, pageHeight: size } })
    .webp()
    .toBuffer();
}
