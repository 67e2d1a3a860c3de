import type { Kysely, Transaction } from 'kysely';
import type { Database, ProductRow } from '../db/schema';
import { namesOf } from './catalogue_vocabulary';
import { searchKey } from './search_key';

// The search index of a product is two columns of its row: `search_name` (the name's key, which ranks
// name matches first) and `search_key` (name, brand and category in all three languages, description).
// The database's own index follows `search_key` by itself (an FTS5 table kept by triggers on SQLite, a
// trigram index on PostgreSQL); whoever writes a product's texts fills the two columns with
// `productSearchColumns`, or calls `refreshProductSearch` after the write.

/** On SQLite, the full-text table (FTS5, trigrams) that indexes each search column. */
export const sqliteSearchIndexes = {
  search_name: 'product_name_search',
  search_key: 'product_search',
} as const;

export type SearchColumn = keyof typeof sqliteSearchIndexes;

export type SearchedFields = Pick<ProductRow, 'name' | 'description' | 'brand' | 'category' | 'subcategory'>;

export interface ProductSearchColumns {
  search_name: string;
  search_key: string;
}

/** A word written with a zero-width non-joiner is found typed joined or apart: both forms are indexed. */
function keyWithJoinerVariants(text: string): string {
  const joined = searchKey(text);
  if (!text.includes('\u200c')) return joined;
  return `${joined} ${searchKey(text.replaceAll('\u200c', ' '))}`;
}

/**
 * A search column holds its words with a space before and after each, so that a short word can be found
 * at the start of a word (" 12") or whole (" 5 ") by the trigram index, which needs three characters.
 */
const spaced = (key: string) => (key === '' ? '' : ` ${key} `);

/** Words shorter than this are short: the trigram index needs three characters. */
export const shortWordLength = 3;

/** What a query word is looked for as: a part of any word when long, the start of a word when short. */
export function wordPattern(word: string): string {
  const length = [...word].length;
  if (length >= shortWordLength) return word;
  return length === 2 ? ` ${word}` : ` ${word} `;
}

export function productSearchColumns(product: SearchedFields): ProductSearchColumns {
  const named = (value: string | null) => (value === null ? [] : namesOf(value));
  const texts = [
    product.name ?? '',
    ...named(product.brand),
    ...named(product.category),
    ...named(product.subcategory),
    product.description ?? '',
  ];
  return {
    search_name: spaced(keyWithJoinerVariants(product.name ?? '')),
    search_key: spaced(
      texts
        .map(keyWithJoinerVariants)
        .filter((key) => key !== '')
        .join(' '),
    ),
  };
}

/** Fills the search columns of the given products (every product when none are named) from their rows. */
export async function refreshProductSearch(
  db: Kysely<Database> | Transaction<Database>,
  productIds?: readonly string[],
): Promise<void> {
  if (productIds?.length === 0) return;
  if (!db.isTransaction) {
    // One transaction: a whole catalogue is written at once, not one commit per product.
    await db.transaction().execute((trx) => refreshProductSearch(trx, productIds));
    return;
  }
  let query = db
    .selectFrom('products')
    .select(['id', 'name', 'description', 'brand', 'category', 'subcategory', 'search_name', 'search_key']);
  if (productIds) query = query.where('id', 'in', productIds);
  for (const row of await query.execute()) {
    const columns = productSearchColumns(row);
    // A row whose keys stand is left alone, so its index entries are not written again.
    if (columns.search_name === row.search_name && columns.search_key === row.search_key) continue;
    await db.updateTable('products').set(columns).where('id', '=', row.id).execute();
  }
}
