import { useAppLocalizations } from '@l10n/app_localizations_context';
import type { StockBadge } from '@bazarino/common/product_card_facts';
import { stockBadgeText } from './product_card_values';
import './stock_badge_label.css';

/** The stock badge of the product card and of every gallery page; `inset` is its distance from the corner. */
export function StockBadgeLabel({ badge, inset = 8 }: { badge: StockBadge; inset?: number }) {
  const messages = useAppLocalizations();
  return (
    // Over the picture's upper-left corner in every language: the side is fixed, not the reading start.
    <span
      className={`stock-badge stock-badge--${badge.kind}`}
      style={{ top: inset, left: inset, maxWidth: `calc(100% - ${2 * inset}px)` }}
    >
      {stockBadgeText(badge, messages)}
    </span>
  );
}
