import type { LocalizedTable } from '../../../../l10n/vocabulary_table';
import type { ProductCategory } from './product_category';

/**
 * The category's name in the language from the vocabulary by its key; the name as received when the
 * vocabulary has none. While the vocabulary is still loading, a category with a key shows no name rather
 * than a name in another language for a moment.
 */
export function categoryName(
  category: ProductCategory,
  languageCode: string,
  vocabulary: LocalizedTable | null,
): string {
  if (category.nameKey === undefined) return category.name ?? '';
  if (vocabulary === null) return '';
  return vocabulary.textOf(languageCode, category.nameKey) ?? category.name ?? '';
}
