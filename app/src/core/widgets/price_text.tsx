import type { CSSProperties } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { localDigits } from '../../l10n/local_digits';
import './price_text.css';

/** Shown before every price, in every language. */
export const afghaniSign = '؋';

interface PriceTextProps {
  /** The amount as the screen formats it, in Western digits ("28500", "120.50"). */
  readonly amount: string;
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
export function PriceText({ amount, signSize, amountSize, style }: PriceTextProps) {
  const { localeName } = useAppLocalizations();
  return (
    <span className="price-text" style={style}>
      <bdi style={{ fontSize: signSize }}>{afghaniSign}</bdi>{' '}
      <bdi dir="ltr" style={{ fontSize: amountSize }}>
        {localDigits(amount, localeName)}
      </bdi>
    </span>
  );
}
