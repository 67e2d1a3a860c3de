import { toPersianDigits } from './digits';

/** The highest price the service takes, in Afghani. */
export const highestPrice = 1e12;

/** The Afghani sign, shown before every price in every language. */
export const afghaniSign = '؋';

/** An amount in hundredths, the smallest part a price has: sums of these stay exact. */
export const inHundredths = (amount: number): number => Math.round(amount * 100);

/** Prices times quantities summed in hundredths, so 0.1 + 0.2 is 0.3 and not 0.30000000000000004. */
export function linesTotal(lines: readonly { price: number; quantity: number }[]): number {
  return lines.reduce((sum, line) => sum + inHundredths(line.price) * line.quantity, 0) / 100;
}

/** An amount stored as a JSON number or its text; null when there is none. */
export function storedAmount(value: unknown): number | null {
  const amount =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(amount) ? amount : null;
}

/**
 * A price in Western digits, as every screen, the first screen the service draws and the bot show it: whole
 * prices without a fraction ("12500"), others with two decimals ("12500.50"). Only what lies below a pul is
 * dropped, so the value never changes between screens; a missing price shows 0.
 */
export function priceFigure(price: number | null | undefined): string {
  if (price === null || price === undefined || !Number.isFinite(price)) return '0';
  // BigInt keeps large prices in plain digits where String() would switch to exponent form.
  if (Number.isInteger(price)) return BigInt(price).toString();
  const fixed = price.toFixed(2);
  if (/^-?0\.00$/.test(fixed)) return '0';
  return fixed.endsWith('.00') ? fixed.slice(0, -3) : fixed;
}

/**
 * The price in the language's digits: Persian digits and the Arabic decimal separator "٫" in Dari and
 * Pashto, which the shared number reader takes back as typed.
 */
export function priceInLanguage(price: number | null | undefined, language: string): string {
  const figure = priceFigure(price);
  return language === 'fa' || language === 'ps' ? toPersianDigits(figure.replace('.', '\u066B')) : figure;
}

/** The whole price with its sign first, for plain texts such as the bot's: "؋ 12500.50". */
export function priceWithSign(price: number | null | undefined, language: string): string {
  return `${afghaniSign} ${priceInLanguage(price, language)}`;
}
