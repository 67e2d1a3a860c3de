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
