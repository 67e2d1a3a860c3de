import vocabularyJson from '@bazarino/common/catalogue/vocabulary.json';
import { categoryNames } from '@l10n/category_names';
import { LocalizedTable } from '@l10n/vocabulary_table';

/**
 * Every catalogue name in the three languages, as tests compare screens with them; the app itself loads
 * one language's names at a time (`@l10n/vocabulary`).
 */
export const vocabulary = new LocalizedTable([
  ...categoryNames.rows,
  ...LocalizedTable.read(vocabularyJson, 'vocabulary').rows,
]);

/** The key's name in the language; a key without a row comes back unchanged. */
export function getLocalizedString(languageCode: string, key: string): string {
  return vocabulary.textOf(languageCode, key) ?? key;
}
