import { SqliteAdapter, sql, type Kysely, type SqlBool } from 'kysely';
import type { Database, ProductRow } from '../db/schema';
import { searchWords } from './search_key';

/** More would only cost the phone a long download; the best matches come first. */
export const searchResultLimit = 100;

export interface ProductSearch {
  query: string;
  categoryId?: string;
  brand?: string;
  minPrice?: number;
  maxPrice?: number;
}

// Trigram indexes find substrings of three letters or more; shorter words are checked on the rows found.
const trigramLength = 3;

const escapeLike = (word: string) => word.replace(/[\\%_]/g, (char) => `\\${char}`);

/**
 * The products whose name, brand, category (in any of the three languages) or description hold every word
 * of the query, those whose name holds them all first, then newest first.
 */
export async function searchProducts(db: Kysely<Database>, search: ProductSearch): Promise<ProductRow[]> {
  const words = searchWords(search.query);
  if (words.length === 0) return [];
  const sqlite = db.getExecutor().adapter instanceof SqliteAdapter;
  const contains = (column: 'search_key' | 'search_name', word: string) =>
    sqlite
      ? sql<SqlBool>`instr(${sql.ref(`products.${column}`)}, ${word}) > 0`
      : sql<SqlBool>`${sql.ref(`products.${column}`)} like ${`%${escapeLike(word)}%`}`;

  let query = db.selectFrom('products').selectAll('products');
  const indexed = words.filter((word) => [...word].length >= trigramLength);
  if (sqlite && indexed.length > 0) {
    const match = indexed.map((word) => `"${word.replaceAll('"', '""')}"`).join(' AND ');
    query = query.where(
      sql<SqlBool>`products.rowid in (select rowid from product_search where product_search match ${match})`,
    );
  }
  for (const word of sqlite ? words.filter((word) => !indexed.includes(word)) : words) {
    query = query.where(contains('search_key', word));
  }
  if (search.categoryId !== undefined) query = query.where('category_id', '=', search.categoryId);
  if (search.brand !== undefined) query = query.where('brand', '=', search.brand);
  if (search.minPrice !== undefined) query = query.where('price', '>=', search.minPrice);
  if (search.maxPrice !== undefined) query = query.where('price', '<=', search.maxPrice);

  const nameHoldsAll = sql.join(
    words.map((word) => contains('search_name', word)),
    sql` and `,
  );
  return query
    .orderBy(sql`case when ${nameHoldsAll} then 0 else 1 end`)
    .orderBy('created_at', 'desc')
    .orderBy('id')
    .limit(searchResultLimit)
    .execute();
}
