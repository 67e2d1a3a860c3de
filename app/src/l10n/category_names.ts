import categoryNamesJson from '@bazarino/common/catalogue/category_names.json';
import { LocalizedTable } from './vocabulary_table';

/**
 * The main categories' names by key, in the three languages: small enough for the home screen's first
 * download, where the whole vocabulary would weigh on it. The vocabulary holds them too.
 */
export const categoryNames = LocalizedTable.read(categoryNamesJson, 'category names');
