import { toPersianDigits } from '@bazarino/common/digits';

/**
 * A number as the language writes it: Persian digits in Farsi and Pashto, Western digits in English.
 * Prices, counts, badges and dates all go through here, so a screen never mixes the two.
 */
export function localDigits(value: number | string, languageCode: string): string {
  const text = String(value);
  return languageCode === 'fa' || languageCode === 'ps' ? toPersianDigits(text) : text;
}
