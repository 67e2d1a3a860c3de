import { apiBaseUrl } from '../config';

/** The product's own address, which opens it in any browser and previews when shared. */
export function productLink(productId: string): string {
  // The service's origin, also in a phone build whose own origin is the app's.
  const origin = new URL(apiBaseUrl, globalThis.location?.href).origin;
  return `${origin}/product/${encodeURIComponent(productId)}`;
}
