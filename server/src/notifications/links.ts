// Addresses in notifications open the app at the service's public origin; without PUBLIC_URL the service
// knows no address a phone could reach, so the text goes without one.

export function productAddress(publicUrl: string | undefined, productId: string | null): string | null {
  if (!publicUrl) return null;
  return productId ? `${publicUrl}/product/${encodeURIComponent(productId)}` : `${publicUrl}/`;
}

export function appAddress(publicUrl: string | undefined): string | null {
  return publicUrl ? `${publicUrl}/` : null;
}
