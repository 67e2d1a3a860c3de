/*
 * Checks which addresses count as pictures with smaller copies, and how the copies' addresses are
 * built. The cases pair uploaded names, plain or from the demo folder, with near misses that must
 * give undefined, so that no page asks for a copy that was never made.
 */
import { describe, expect, it } from 'vitest';
import { pictureSrcSet, thumbnailUrl } from './catalogue_picture';

describe('thumbnailUrl', () => {
  // Exactly 32 hex digits, the length the pattern asks for; "photo" fails it.
  const name = '0123456789abcdef0123456789abcdef';
  it.each([
    [`https://shop.test/uploads/${name}.jpg`, `https://shop.test/uploads/${name}_thumb.webp`],
    [`/uploads/${name}.png?v=2`, `/uploads/${name}_thumb.webp?v=2`],
    [`https://shop.test/uploads/${name}_thumb.webp`, undefined],
    ['https://cdn.example.test/uploads/photo.jpg', undefined],
    [
      'https://shop.test/uploads/demo/nokia-105-0.webp',
      'https://shop.test/uploads/demo/nokia-105-0_thumb.webp',
    ],
    ['https://shop.test/uploads/demo/nokia-105-0_thumb.webp', undefined],
    [
      'https://shop.test/uploads/demo/category-mobile_phones.webp',
      'https://shop.test/uploads/demo/category-mobile_phones_thumb.webp',
    ],
    ['https://shop.test/uploads/demo/category-mobile_phones_small.webp', undefined],
    ['https://cdn.example.test/pictures/tea.jpg', undefined],
  ])('%s → %s', (url, expected) => {
    expect(thumbnailUrl(url)).toBe(expected);
  });
});

describe('pictureSrcSet', () => {
  it('offers the small picture, the thumbnail and the picture, each at its width', () => {
    // The query follows the suffix and extension in each candidate, so "?v=2" stays at the end of
    // the address.
    expect(pictureSrcSet('https://shop.test/uploads/demo/category-phones.webp?v=2')).toBe(
      'https://shop.test/uploads/demo/category-phones_small.webp?v=2 192w, ' +
        'https://shop.test/uploads/demo/category-phones_thumb.webp?v=2 480w, ' +
        'https://shop.test/uploads/demo/category-phones.webp?v=2 2048w',
    );
  });

  // The first is itself a copy, refused by the pattern's lookahead; the second has no "/uploads/"
  // in its path.
  it.each([
    'https://shop.test/uploads/demo/category-phones_small.webp',
    'https://cdn.example.test/pictures/tea.jpg',
  ])('offers nothing for %s, which has no smaller copies', (url) => {
    expect(pictureSrcSet(url)).toBeUndefined();
  });
});
