// Pictures uploaded to the service are stored as "<32 hex>.<ext>" with a small WebP "<32 hex>_thumb.webp" beside.
const uploadedPicture = /^(.*\/uploads\/[0-9a-f]{32})\.(?:jpg|png|webp|gif)$/;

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
