// What a product card shows beside the name, for the client's cards and the first screen the service draws.

export type StockBadge =
  | { readonly kind: 'outOfStock' }
  | { readonly kind: 'fewLeft'; readonly count: number }
  | { readonly kind: 'inStock'; readonly count: number };

/** The card's stock badge; a missing count counts as 0. */
export function stockBadge(count: number | undefined | null): StockBadge {
  const stock = count ?? 0;
  if (stock <= 0) return { kind: 'outOfStock' };
  if (stock <= 2) return { kind: 'fewLeft', count: stock };
  return { kind: 'inStock', count: stock };
}

/** The price cut to a whole number towards zero, without separators; a missing price shows 0. */
export function formatPrice(price: number | undefined | null): string {
  if (price === undefined || price === null || !Number.isFinite(price)) return '0';
  // BigInt keeps large prices in plain digits where String() would switch to exponent form.
  return BigInt(Math.trunc(price)).toString();
}
