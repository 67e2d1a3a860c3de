import vocabularyJson from './data/vocabulary.json';
import { LocalizedTable } from './vocabulary_table';

/**
 * Category, country, subcategory, brand and field-label names by key, in the three languages.
 * The service reads the same data file to match brand and category names in search.
 */
export const vocabulary = LocalizedTable.read(vocabularyJson, 'vocabulary');

/** The key's text in the language; a key without a row comes back unchanged. */
export function getLocalizedString(languageCode: string, key: string): string {
  return vocabulary.textOf(languageCode, key) ?? key;
}
