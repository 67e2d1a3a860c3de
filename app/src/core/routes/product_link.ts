import { apiBaseUrl } from '../config';

const productPathPattern = /^\/product\/([^/]+)\/?$/;

/** The product's own address, which opens it in any browser and previews when shared. */
export function productLink(productId: string): string {
  // The service's origin, also in a phone build whose own origin is the app's.
  const origin = new URL(apiBaseUrl, globalThis.location?.href).origin;
  return `${origin}/product/${encodeURIComponent(productId)}`;
}

/** The product id of an address path such as "/product/<id>", or undefined for any other path. */
export function productIdOfPath(pathname: string): string | undefined {
  const match = productPathPattern.exec(pathname);
  if (!match) return undefined;
  try {
    const id = decodeURIComponent(match[1]);
    return id === '' ? undefined : id;
  } catch {
    return undefined;
  }
}
