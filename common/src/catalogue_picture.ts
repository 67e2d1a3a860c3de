// Pictures uploaded to the service are stored as "<32 hex>.<ext>" with two smaller WebP copies beside: the
// thumbnail "<32 hex>_thumb.webp" and the small picture "<32 hex>_small.webp"; the demo catalogue's
// "demo/<name>.webp" get theirs alike. The client and the first screen the service draws both pick among
// them by this rule.
// A demo name may hold underscores ("category-mobile_phones"), but is never a copy's own name.
const uploadedPicture =
  /^(.*\/uploads\/(?:[0-9a-f]{32}|demo\/(?![a-z0-9_-]*_(?:thumb|small)\.)[a-z0-9_-]+))\.(?:jpg|png|webp|gif)$/;

/** The widths the service keeps: the longer side at most of the small picture, the thumbnail, and the picture. */
export const smallPictureWidth = 192;
export const thumbnailWidth = 480;
const pictureWidth = 2048;

/** The WebP thumbnail of a picture uploaded to the service, or undefined for any other address. */
export function thumbnailUrl(imageUrl: string): string | undefined {
  return smallerCopyUrl(imageUrl, '_thumb');
}

/** The small WebP picture (a category's circle, an avatar) of an uploaded picture, or undefined. */
export function smallPictureUrl(imageUrl: string): string | undefined {
  return smallerCopyUrl(imageUrl, '_small');
}

function smallerCopyUrl(imageUrl: string, suffix: string): string | undefined {
  const [path, query] = splitQuery(imageUrl);
  const match = uploadedPicture.exec(path);
  return match ? `${match[1]}${suffix}.webp${query}` : undefined;
}

function splitQuery(url: string): [string, string] {
  const at = url.search(/[?#]/);
  return at < 0 ? [url, ''] : [url.slice(0, at), url.slice(at)];
}

/**
 * The candidates a browser picks from by the shown width and the screen's pixel ratio: the small picture,
 * the thumbnail and the picture itself.
 */
export function pictureSrcSet(imageUrl: string): string | undefined {
  const small = smallPictureUrl(imageUrl);
  const thumbnail = thumbnailUrl(imageUrl);
  return small === undefined || thumbnail === undefined
    ? undefined
    : `${small} ${smallPictureWidth}w, ${thumbnail} ${thumbnailWidth}w, ${imageUrl} ${pictureWidth}w`;
}
