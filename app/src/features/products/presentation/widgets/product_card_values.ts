/*
 * Gives the wording of a stock badge in the language of the messages passed in.
 */
import type { AppLocalizations } from '@l10n/app_localizations';
import { localDigits } from '@l10n/local_digits';
import type { StockBadge } from '@bazarino/common/product_card_facts';

export function stockBadgeText(badge: StockBadge, messages: AppLocalizations): string {
  switch (badge.kind) {
    case 'outOfStock':
      return messages.outOfStock;
    case 'fewLeft':
      return messages.onlyCountLeft(badge.count);
    case 'inStock':
      // Nothing is put between text and number, so the message must bring its own colon and space.
      return messages.inStock + localDigits(badge.count, messages.localeName);
  }
}
