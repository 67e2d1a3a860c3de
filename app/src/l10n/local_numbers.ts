import type { SupportedLanguageCode } from '@core/utils/supported_locale';

const persianDigits = '۰۱۲۳۴۵۶۷۸۹';

/** Western digits as people in Afghanistan read them: Persian digits in Farsi and Pashto. */
export function localDigits(text: string, language: SupportedLanguageCode): string {
  if (language === 'en') return text;
  return text.replace(/[0-9]/g, (digit) => persianDigits[Number(digit)]);
}
