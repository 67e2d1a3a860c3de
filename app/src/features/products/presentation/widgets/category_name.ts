import { vocabulary } from '../../../../l10n/vocabulary';
import type { ProductCategory } from '../../domain/entities/product_category';

/** The category's name in the language from the vocabulary by its key; the name as received when there is none. */
export function categoryName(category: ProductCategory, languageCode: string): string {
  const localized =
    category.nameKey === undefined ? undefined : vocabulary.textOf(languageCode, category.nameKey);
  return localized ?? category.name ?? '';
}
