import { SqliteAdapter, sql, type Expression, type Kysely, type SqlBool } from 'kysely';
import type { Database, ProductRow } from '../db/schema';
import { sqliteSearchIndexes, wordPattern, type SearchColumn } from './search_index';
import { searchWords } from './search_key';
import { typoPatterns } from './typo_patterns';

/** More would only cost the phone a long download; the best matches come first. */
export const searchResultLimit = 100;

export interface ProductSearch {
  query: string;
  categoryId?: string;
  brand?: string;
  minPrice?: number;
  maxPrice?: number;
  sellerUserId?: string;
}

/**
 * How many of the newest products are read row by row before the full-text index is asked: a common
 * word fills the page from them at once, where the index would first gather every match.
 */
export const newestWindow = 4000;

/**
 * The ids of the products whose name, brand, category (in any of the three languages) or description hold
 * every word of the query: first those whose name holds them all, newest first, then the others, newest
 * first. Only when no product holds them all, the same with one typing mistake allowed in each longer word.
 */
export async function searchProductIds(
  db: Kysely<Database>,
  search: ProductSearch,
  { window = newestWindow, limit = searchResultLimit }: { window?: number; limit?: number } = {},
): Promise<string[]> {
  const words = searchWords(search.query);
  if (words.length === 0) return [];
  const find = db.getExecutor().adapter instanceof SqliteAdapter ? sqliteMatches : postgresMatches;
  const exact = words.map((word) => [wordPattern(word)]);
  const found = await namesFirst(db, find, { search, words: exact, window, limit, fuzzy: false });
  const loose = words.map(typoPatterns);
  if (found.length > 0 || loose.every((patterns) => patterns.length === 1)) return found;
  return namesFirst(db, find, { search, words: loose, window, limit, fuzzy: true });
}

/** The found products, best first; see `searchProductIds`. */
export async function searchProducts(
  db: Kysely<Database>,
  search: ProductSearch,
  window = newestWindow,
): Promise<ProductRow[]> {
  const ids = await searchProductIds(db, search, { window });
  if (ids.length === 0) return [];
  const rows = await db.selectFrom('products').selectAll().where('id', 'in', ids).execute();
  const byId = new Map(rows.map((row) => [row.id, row]));
  return ids.flatMap((id) => byId.get(id) ?? []);
}

async function namesFirst(
  db: Kysely<Database>,
  find: Matcher,
  matching: Omit<Matching, 'column' | 'except'>,
): Promise<string[]> {
  const byName = await find(db, { ...matching, column: 'search_name', except: [] });
  // Fewer than a page of name matches means they are all of them: the rest may follow, without repeats.
  if (byName.length >= matching.limit) return byName;
  const others = await find(db, {
    ...matching,
    column: 'search_key',
    limit: matching.limit - byName.length,
    except: byName,
  });
  return [...byName, ...others];
}

interface Matching {
  search: ProductSearch;
  /** Per query word, the patterns of which the column must hold one (see `wordPattern`, `typoPatterns`). */
  words: string[][];
  /** The patterns hold `_` for any one letter. */
  fuzzy: boolean;
  /** The column that must hold every word. */
  column: SearchColumn;
  limit: number;
  /** Ids already given. */
  except: string[];
  /** How many of the newest products are read before the index is asked. */
  window: number;
}

type Matcher = (db: Kysely<Database>, matching: Matching) => Promise<string[]>;

function filtersOf({ search, except }: Matching): Expression<SqlBool>[] {
  return [
    ...(search.categoryId === undefined ? [] : [sql<SqlBool>`category_id = ${search.categoryId}`]),
    ...(search.brand === undefined ? [] : [sql<SqlBool>`brand = ${search.brand}`]),
    ...(search.minPrice === undefined ? [] : [sql<SqlBool>`price >= ${search.minPrice}`]),
    ...(search.maxPrice === undefined ? [] : [sql<SqlBool>`price <= ${search.maxPrice}`]),
    ...(search.sellerUserId === undefined ? [] : [sql<SqlBool>`seller_user_id = ${search.sellerUserId}`]),
    ...(except.length === 0 ? [] : [sql<SqlBool>`id not in (${sql.join(except)})`]),
  ];
}

const allOf = (conditions: Expression<SqlBool>[]) =>
  conditions.length === 0 ? sql<SqlBool>`1 = 1` : sql<SqlBool>`${sql.join(conditions, sql` and `)}`;

async function idsOf(db: Kysely<Database>, query: ReturnType<typeof sql<{ id: string }>>): Promise<string[]> {
  return (await query.execute(db)).rows.map((row) => row.id);
}

/**
 * SQLite: first the newest products row by row, newest first; when they do not fill the page, the
 * column's FTS5 trigram table, whose every phrase has three characters or more (see `wordPattern`).
 * Patterns with mistakes go to the same table as `like` bodies, which it serves from its trigrams too.
 */
const sqliteMatches: Matcher = async (db, matching) => {
  const { words, column, limit, window, fuzzy } = matching;
  const table = sql.table(sqliteSearchIndexes[column]);
  if (fuzzy) {
    const holds = words.map((patterns) => {
      const each = patterns.map(
        (pattern) => sql`select rowid from ${table} where ${sql.ref(column)} like ${`%${pattern}%`}`,
      );
      return sql<SqlBool>`rowid in (${sql.join(each, sql` union `)})`;
    });
    return idsOf(
      db,
      sql<{ id: string }>`
        select id from products where ${allOf([...holds, ...filtersOf(matching)])}
        order by created_at desc limit ${limit}
      `,
    );
  }
  const patterns = words.map(([pattern]) => pattern);
  const holds = patterns.map((pattern) => sql<SqlBool>`instr(${sql.ref(column)}, ${pattern}) > 0`);
  const conditions = allOf([...holds, ...filtersOf(matching)]);
  const newest = await idsOf(
    db,
    sql<{ id: string }>`
      select id from (
        select * from products indexed by products_created_at_id_idx order by created_at desc limit ${window}
      ) where ${conditions} order by created_at desc limit ${limit}
    `,
  );
  if (newest.length === limit || !(await hasMoreThan(db, window))) return newest;

  // Patterns hold only letters, digits and spaces (the normaliser made everything else a space).
  const match = patterns.map((pattern) => `"${pattern}"`).join(' AND ');
  return idsOf(
    db,
    sql<{ id: string }>`
      select id from products
      where rowid in (select rowid from ${table} where ${table} match ${match}) and ${allOf(filtersOf(matching))}
      order by created_at desc limit ${limit}
    `,
  );
};

/** Whether the catalogue holds more than `count` products, read from the listing-time index alone. */
async function hasMoreThan(db: Kysely<Database>, count: number): Promise<boolean> {
  const { rows } = await sql`
    select 1 from products indexed by products_created_at_id_idx order by created_at desc limit 1 offset ${count}
  `.execute(db);
  return rows.length > 0;
}

/**
 * PostgreSQL: `like` on each word, which the column's pg_trgm index serves; its planner picks the order.
 * Keys never hold `_`, `%` or a backslash (the normaliser made them spaces), so a `_` is a mistake's letter.
 */
const postgresMatches: Matcher = async (db, matching) => {
  const { words, column, limit } = matching;
  const holds = words.map((patterns) => {
    const each = patterns.map((pattern) => sql<SqlBool>`${sql.ref(column)} like ${`%${pattern}%`}`);
    return sql<SqlBool>`(${sql.join(each, sql` or `)})`;
  });
  return idsOf(
    db,
    sql<{ id: string }>`
      select id from products where ${allOf([...holds, ...filtersOf(matching)])}
      order by created_at desc limit ${limit}
    `,
  );
};
