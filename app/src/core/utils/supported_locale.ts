import { supportedLanguageCodes } from '@l10n/app_localizations';

export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

/**
 * The supported language a requested locale resolves to, by its language code alone ("fa-AF" → "fa");
 * an unsupported one falls back to the first supported language, English.
 */
export function resolveSupportedLanguage(locale: string): SupportedLanguageCode {
  const code = locale.split(/[-_]/)[0].toLowerCase();
  return supportedLanguageCodes.find((supported) => supported === code) ?? supportedLanguageCodes[0];
}
