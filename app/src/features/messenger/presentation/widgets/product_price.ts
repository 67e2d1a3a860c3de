import type { SupportedLanguageCode } from '@core/utils/supported_locale';
import { localDigits } from '../../../../l10n/local_digits';

const english = new Intl.NumberFormat('en', {
  style: 'currency',
  currency: 'AFN',
  currencyDisplay: 'code',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/**
 * A price with the currency code in front and two decimals: "AFN 1,500.00". Farsi and Pashto read the same
 * form in their own digits and separators (Chromium has no Pashto number data, so both are built here).
 */
export function formatProductPrice(value: unknown, language: SupportedLanguageCode): string | null {
  const price = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (value === null || value === undefined || !Number.isFinite(price)) return null;
  const text = english.format(price);
  if (language === 'en') return text;
  return localDigits(text.replace(/,/g, '٬').replace('.', '٫'), language);
}
