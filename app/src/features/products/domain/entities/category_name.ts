import type { LocalizedTable } from '@l10n/vocabulary_table';
import type { ProductCategory } from './product_category';

/** The category's name in the language from the vocabulary by its key; the name as received when the vocabulary has none. */
export function categoryName(
  category: ProductCategory,
  languageCode: string,
  vocabulary: LocalizedTable,
): string {
  if (category.nameKey === undefined) return category.name ?? '';
  return vocabulary.textOf(languageCode, category.nameKey) ?? category.name ?? '';
}
