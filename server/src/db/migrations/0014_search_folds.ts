import type { Kysely, Migration } from 'kysely';
import { refreshProductSearch } from '../../search/search_index';
import type { Database } from '../schema';

// The normaliser learnt Afghan and Iranian spellings of one word and more Pashto letters: every product's
// search columns are written again with its keys (the text indexes follow the columns by themselves).
// The filter sheet's brands and highest price step along these indexes instead of reading every product.
export const searchFolds: Migration = {
  async up(db: Kysely<unknown>) {
    await refreshProductSearch(db as Kysely<Database>);
    const indexes: [string, string[]][] = [
      ['products_brand_idx', ['brand']],
      ['products_category_brand_idx', ['category_id', 'brand']],
      ['products_category_price_idx', ['category_id', 'price']],
    ];
    for (const [name, columns] of indexes) {
      await db.schema.createIndex(name).on('products').columns(columns).execute();
    }
  },
};
