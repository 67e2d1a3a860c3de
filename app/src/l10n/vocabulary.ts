import { categoryNames } from './category_names';
import vocabularyJson from '@bazarino/common/catalogue/vocabulary.json';
import { LocalizedTable } from './vocabulary_table';

/**
 * Category, country, subcategory, brand and field-label names by key, in the three languages: the main
 * categories' own file and the rest. The service reads the same data files to match brand and category
 * names in search.
 */
export const vocabulary = new LocalizedTable([
  ...categoryNames.rows,
  ...LocalizedTable.read(vocabularyJson, 'vocabulary').rows,
]);

/** The key's text in the language; a key without a row comes back unchanged. */
export function getLocalizedString(languageCode: string, key: string): string {
  return vocabulary.textOf(languageCode, key) ?? key;
}
