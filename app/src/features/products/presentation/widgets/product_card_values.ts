import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { localDigits } from '../../../../l10n/local_digits';

export type StockBadge =
  | { readonly kind: 'outOfStock' }
  | { readonly kind: 'fewLeft'; readonly count: number }
  | { readonly kind: 'inStock'; readonly count: number };

/** The card's stock badge; a missing count counts as 0. */
export function stockBadge(count: number | undefined): StockBadge {
  const stock = count ?? 0;
  if (stock <= 0) return { kind: 'outOfStock' };
  if (stock <= 2) return { kind: 'fewLeft', count: stock };
  return { kind: 'inStock', count: stock };
}

export function stockBadgeText(badge: StockBadge, messages: AppLocalizations): string {
  switch (badge.kind) {
    case 'outOfStock':
      return messages.outOfStock;
    case 'fewLeft':
      return messages.onlyCountLeft(badge.count);
    case 'inStock':
      return messages.inStock + localDigits(badge.count, messages.localeName);
  }
}

/** The price cut to a whole number towards zero, without separators; a missing price shows 0. */
export function formatPrice(price: number | undefined): string {
  if (price === undefined || !Number.isFinite(price)) return '0';
  // BigInt keeps large prices in plain digits where String() would switch to exponent form.
  return BigInt(Math.trunc(price)).toString();
}
