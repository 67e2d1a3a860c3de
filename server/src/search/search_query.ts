import { SqliteAdapter, sql, type Expression, type Kysely, type SqlBool } from 'kysely';
import type { Database, ProductRow } from '../db/schema';
import { sqliteSearchIndexes, wordPattern, type SearchColumn } from './search_index';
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

/**
 * How many of the newest products are read row by row before the full-text index is asked: a common
 * word fills the page from them at once, where the index would first gather every match.
 */
export const newestWindow = 4000;

/**
 * The products whose name, brand, category (in any of the three languages) or description hold every word
 * of the query: first those whose name holds them all, newest first, then the others, newest first.
 */
export async function searchProducts(
  db: Kysely<Database>,
  search: ProductSearch,
  window = newestWindow,
): Promise<ProductRow[]> {
  const words = searchWords(search.query);
  if (words.length === 0) return [];
  const find = db.getExecutor().adapter instanceof SqliteAdapter ? sqliteMatches : postgresMatches;
  const byName = await find(db, {
    search,
    words,
    window,
    column: 'search_name',
    limit: searchResultLimit,
    except: [],
  });
  // Fewer than a page of name matches means they are all of them: the rest may follow, without repeats.
  const others =
    byName.length < searchResultLimit
      ? await find(db, {
          search,
          words,
          window,
          column: 'search_key',
          limit: searchResultLimit - byName.length,
          except: byName,
        })
      : [];
  const ids = [...byName, ...others];
  if (ids.length === 0) return [];
  const rows = await db.selectFrom('products').selectAll().where('id', 'in', ids).execute();
  const byId = new Map(rows.map((row) => [row.id, row]));
  return ids.flatMap((id) => byId.get(id) ?? []);
}

interface Matching {
  search: ProductSearch;
  words: string[];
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
 */
const sqliteMatches: Matcher = async (db, matching) => {
  const { words, column, limit, window } = matching;
  const patterns = words.map(wordPattern);
  const holds = patterns.map((pattern) => sql<SqlBool>`instr(${sql.ref(column)}, ${pattern}) > 0`);
  const conditions = allOf([...holds, ...filtersOf(matching)]);
  const newest = await idsOf(
    db,
    sql<{ id: string }>`
      select id from (
        select * from products indexed by products_created_at_idx order by created_at desc limit ${window}
      ) where ${conditions} order by created_at desc limit ${limit}
    `,
  );
  if (newest.length === limit || !(await hasMoreThan(db, window))) return newest;

  // Patterns hold only letters, digits and spaces (the normaliser made everything else a space).
  const match = patterns.map((pattern) => `"${pattern}"`).join(' AND ');
  const table = sql.table(sqliteSearchIndexes[column]);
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
    select 1 from products indexed by products_created_at_idx order by created_at desc limit 1 offset ${count}
  `.execute(db);
  return rows.length > 0;
}

const escapeLike = (word: string) => word.replace(/[\\%_]/g, (char) => `\\${char}`);

/** PostgreSQL: `like` on each word, which the column's pg_trgm index serves; its planner picks the order. */
const postgresMatches: Matcher = async (db, matching) => {
  const { words, column, limit } = matching;
  const holds = words.map(
    (word) => sql<SqlBool>`${sql.ref(column)} like ${`%${escapeLike(wordPattern(word))}%`}`,
  );
  return idsOf(
    db,
    sql<{ id: string }>`
      select id from products where ${allOf([...holds, ...filtersOf(matching)])}
      order by created_at desc limit ${limit}
    `,
  );
};
