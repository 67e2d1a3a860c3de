import type { CSSProperties } from 'react';
import { afghaniSign, priceInLanguage } from '@bazarino/common/price';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import './price_text.css';

interface PriceTextProps {
  /** The price as the service holds it; every screen shows it by the one shared rule. */
  readonly price: number | null | undefined;
  readonly signSize: number;
  readonly amountSize: number;
  /** The screen's own spacing and colour. */
  readonly style?: CSSProperties;
}

/**
 * The Afghani sign, a space and the amount. Each is isolated from the other, so the sign comes first in the
 * reading direction of every language ("؋ 28500" in English, the mirror in Farsi) and never trails the digits.
 * Plain elements: cards draw many of these, and a style sheet costs nothing per card.
 */
export function PriceText({ price, signSize, amountSize, style }: PriceTextProps) {
  const { localeName } = useAppLocalizations();
  return (
    <span className="price-text" style={style}>
      <bdi style={{ fontSize: signSize }}>{afghaniSign}</bdi>{' '}
      <bdi dir="ltr" style={{ fontSize: amountSize }}>
        {priceInLanguage(price, localeName)}
      </bdi>
    </span>
  );
}
