// Pictures uploaded to the service are stored as "<32 hex>.<ext>" with a small WebP "<32 hex>_thumb.webp"
// beside; the demo catalogue's "demo/<name>.webp" get theirs alike. The client and the first screen the
// service draws both pick the thumbnail by this rule.
const uploadedPicture = /^(.*\/uploads\/(?:[0-9a-f]{32}|demo\/[a-z0-9-]+))\.(?:jpg|png|webp|gif)$/;

/** The widths the service keeps: the thumbnail's longer side at most, and the picture's. */
export const thumbnailWidth = 480;
const pictureWidth = 2048;

/** The WebP thumbnail of a picture uploaded to the service, or undefined for any other address. */
export function thumbnailUrl(imageUrl: string): string | undefined {
  const [path, query] = splitQuery(imageUrl);
  const match = uploadedPicture.exec(path);
  return match ? `${match[1]}_thumb.webp${query}` : undefined;
}

function splitQuery(url: string): [string, string] {
  const at = url.search(/[?#]/);
  return at < 0 ? [url, ''] : [url.slice(0, at), url.slice(at)];
}

/** The candidates a browser picks from by the shown width: the thumbnail and the picture itself. */
export function pictureSrcSet(imageUrl: string): string | undefined {
  const thumbnail = thumbnailUrl(imageUrl);
  return thumbnail === undefined
    ? undefined
    : `${thumbnail} ${thumbnailWidth}w, ${imageUrl} ${pictureWidth}w`;
}
