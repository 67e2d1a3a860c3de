import { SqliteAdapter, sql, type Expression, type Kysely, type RawBuilder, type SqlBool } from 'kysely';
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
 * At most how many of the newest products are read row by row when the index finds the words often: a
 * common word fills the page from them at once, where the index would first gather every match.
 */
const newestWindow = 25_000;

/**
 * How many matches the trigram index hands over to be put in listing order. A word found more often is
 * looked for along the listing order instead, where its matches come soon.
 */
const sortedMatchesLimit = 200;

/** Reading one product row by row costs about what the trigram index spends on this many of the catalogue. */
const productsPerRowRead = 30;

/**
 * PostgreSQL reads this many of the newest names row by row first (and half as many keys, see
 * `postgresFirst`); how often the words are found in them tells whether reading on (up to
 * `postgresNewestRows`) fills the page sooner than the trigram index. Its planner cannot tell: it takes a
 * part of a word for a common one and walks the listing order far.
 */
const postgresSampleRows = 2000;
const postgresNewestRows = 20_000;

/** How the search walks the catalogue; the defaults serve the service, tests narrow them. */
export interface SearchOptions {
  window?: number;
  limit?: number;
  sortedLimit?: number;
  sampleRows?: number;
}

/**
 * What the search hands over of a product: every column but the search's own, long and of no use after.
 * A column added to products and read from a found one fails to compile until it is named here.
 */
const foundProductColumns = [
  'id',
  'name',
  'description',
  'category',
  'subcategory',
  'category_id',
  'brand',
  'price',
  'offer',
  'image',
  'image_s1',
  'image_s2',
  'image_s3',
  'seller_user_id',
  'attributes',
  'delivery_cities',
  'stock_count',
  'created_at',
  'updated_at',
] as const satisfies readonly Exclude<keyof ProductRow, SearchColumn>[];

export type FoundProduct = Pick<ProductRow, (typeof foundProductColumns)[number]>;

/**
 * The products whose name, brand, category (in any of the three languages) or description hold every word
 * of the query: first those whose name holds them all, newest first, then the others, newest first. Only
 * when no product holds them all, the same with one typing mistake allowed in each longer word.
 */
export function searchProducts(
  db: Kysely<Database>,
  search: ProductSearch,
  options: SearchOptions = {},
): Promise<FoundProduct[]> {
  return searchProductColumns(db, search, foundProductColumns, options);
}

/** The same search reading only `columns` of each product (and its id and listing time): less to carry. */
export async function searchProductColumns<Column extends keyof ProductRow>(
  db: Kysely<Database>,
  search: ProductSearch,
  columns: readonly Column[],
  options: SearchOptions = {},
): Promise<Pick<ProductRow, Column | keyof Listed>[]> {
  const named = [...new Set<keyof ProductRow>(['id', 'created_at', ...columns])];
  const rows = await searchRows(db, search, sql.join(named.map((column) => sql.ref(column))), options);
  // The columns named were read.
  return rows as Pick<ProductRow, Column | keyof Listed>[];
}

/** What the search itself reads of every row it finds. */
type Listed = Pick<ProductRow, 'id' | 'created_at'>;

async function searchRows(
  db: Kysely<Database>,
  search: ProductSearch,
  columns: RawBuilder<unknown>,
  {
    window = newestWindow,
    limit = searchResultLimit,
    sortedLimit = sortedMatchesLimit,
    sampleRows = postgresSampleRows,
  }: SearchOptions,
): Promise<Listed[]> {
  const words = searchWords(search.query);
  if (words.length === 0) return [];
  const sqlite = db.getExecutor().adapter instanceof SqliteAdapter;
  const exact = {
    search,
    columns,
    words: words.map((word) => [wordPattern(word)]),
    window,
    limit,
    sortedLimit,
    sampleRows,
  };
  const found = sqlite ? await namesFirst(db, sqliteMatches, exact) : await postgresNamesFirst(db, exact);
  const loose = words.map(typoPatterns);
  if (found.length > 0 || loose.every((patterns) => patterns.length === 1)) return found;
  const fuzzy = { ...exact, words: loose };
  return sqlite ? namesFirst(db, sqliteFuzzyMatches, fuzzy) : postgresNamesFirst(db, fuzzy);
}

type Unranked = Omit<Matching, 'column' | 'except'>;

/** SQLite: the names, then the others where they leave room (its driver runs one statement at a time). */
async function namesFirst(db: Kysely<Database>, find: Matcher, matching: Unranked): Promise<Listed[]> {
  const byName = await find(db, { ...matching, column: 'search_name', except: [] });
  // Fewer than a page of name matches means they are all of them: the rest may follow, without repeats.
  if (byName.length >= matching.limit) return byName;
  const others = await find(db, {
    ...matching,
    column: 'search_key',
    limit: matching.limit - byName.length,
    except: byName.map((row) => row.id),
  });
  return [...byName, ...others];
}

interface Matching {
  search: ProductSearch;
  /** What is read of each row found: its id and listing time at least. */
  columns: RawBuilder<unknown>;
  /** Per query word, the patterns of which the column must hold one (see `wordPattern`, `typoPatterns`). */
  words: string[][];
  /** The column that must hold every word. */
  column: SearchColumn;
  limit: number;
  /** Ids already given. */
  except: string[];
  /** At most how many of the newest products are read row by row (see `newestWindow`). */
  window: number;
  /** Up to how many index matches are put in order as they are (see `sortedMatchesLimit`). */
  sortedLimit: number;
  /** How many of the newest products PostgreSQL reads first (see `postgresSampleRows`). */
  sampleRows: number;
}

type Matcher = (db: Kysely<Database>, matching: Matching) => Promise<Listed[]>;

function filtersOf({ search, except }: Pick<Matching, 'search' | 'except'>): Expression<SqlBool>[] {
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

async function rowsOf(db: Kysely<Database>, query: ReturnType<typeof sql<Listed>>): Promise<Listed[]> {
  return (await query.execute(db)).rows;
}

/**
 * SQLite, the words as typed, in the column's FTS5 trigram table (every phrase has three characters or
 * more, see `wordPattern`). A few matches are read and put in order; frequent ones are found sooner by
 * reading the newest products row by row; the others along the listing order, each row checked against
 * the table's matches.
 */
const sqliteMatches: Matcher = async (db, matching) => {
  const { words, column, limit, window, sortedLimit } = matching;
  const table = sql.table(sqliteSearchIndexes[column]);
  const filters = filtersOf(matching);
  // Patterns hold only letters, digits and spaces (the normaliser made everything else a space).
  const match = words.map(([pattern]) => `"${pattern}"`).join(' AND ');
  const { rows: found } = await sql<{ rowid: number }>`
    select rowid from ${table} where ${table} match ${match} limit ${sortedLimit + 1}
  `.execute(db);
  if (found.length <= sortedLimit) {
    if (found.length === 0) return [];
    const rowids = JSON.stringify(found.map((row) => row.rowid));
    return rowsOf(
      db,
      sql<Listed>`
        select ${matching.columns} from products where rowid in (select value from json_each(${rowids})) and ${allOf(filters)}
        order by created_at desc limit ${limit}
      `,
    );
  }
  // The index hands over its matches in rowid order: how far into the rowids the sample reached tells
  // how often the words are found, and so how many of the newest rows hold a page of them. Those are read
  // one by one when that costs less than the index gathering every match, which grows with the catalogue.
  const rowids = await rowidRange(db);
  const reached = found[found.length - 1].rowid - rowids.first + 1;
  const rowsForPage = Math.ceil((limit * reached * 1.5) / found.length);
  const rowsWorthReading = Math.min(window, (rowids.last - rowids.first + 1) / productsPerRowRead);
  if (rowsForPage <= rowsWorthReading) {
    const holds = words.map(([pattern]) => sql<SqlBool>`instr(${sql.ref(column)}, ${pattern}) > 0`);
    // Listed after the first product older than those rows; none when the catalogue is no larger.
    const bound = await listedAtFrom(db, rowsForPage);
    const newer = bound === undefined ? [] : [sql<SqlBool>`created_at > ${bound}`];
    const newest = await rowsOf(
      db,
      sql<Listed>`
        select ${matching.columns} from products indexed by products_created_at_id_idx
        where ${allOf([...newer, ...holds, ...filters])} order by created_at desc limit ${limit}
      `,
    );
    if (newest.length === limit || bound === undefined) return newest;
  }
  return rowsOf(
    db,
    sql<Listed>`
      select ${matching.columns} from products indexed by products_created_at_id_idx
      where rowid in (select rowid from ${table} where ${table} match ${match}) and ${allOf(filters)}
      order by created_at desc limit ${limit}
    `,
  );
};

/** SQLite, with mistakes: the patterns go to the trigram tables as `like` bodies, which they serve too. */
const sqliteFuzzyMatches: Matcher = async (db, matching) => {
  const { words, column, limit } = matching;
  const table = sql.table(sqliteSearchIndexes[column]);
  const holds = words.map((patterns) => {
    const each = patterns.map(
      (pattern) => sql`select rowid from ${table} where ${sql.ref(column)} like ${`%${pattern}%`}`,
    );
    return sql<SqlBool>`rowid in (${sql.join(each, sql` union `)})`;
  });
  return rowsOf(
    db,
    sql<Listed>`
      select ${matching.columns} from products where ${allOf([...holds, ...filtersOf(matching)])}
      order by created_at desc limit ${limit}
    `,
  );
};

/** Each end alone, as one bound each is read from the table's own order; both in one aggregate would scan. */
async function rowidRange(db: Kysely<Database>): Promise<{ first: number; last: number }> {
  const { rows } = await sql<{ first: number | null; last: number | null }>`
    select (select min(rowid) from products) as first, (select max(rowid) from products) as last
  `.execute(db);
  return { first: rows[0]?.first ?? 0, last: rows[0]?.last ?? 0 };
}

/** When the product after the `count` newest was listed; none when the catalogue holds no more. */
async function listedAtFrom(db: Kysely<Database>, count: number): Promise<string | undefined> {
  const { rows } = await sql<{ created_at: string }>`
    select created_at from products order by created_at desc limit 1 offset ${count}
  `.execute(db);
  return rows[0]?.created_at;
}

/**
 * `like` on each word, which the trigram index serves. Keys never hold `_`, `%` or a backslash (the
 * normaliser made them spaces), so a `_` is a mistake's letter.
 */
function postgresHolds({ words, column }: Pick<Matching, 'words' | 'column'>): Expression<SqlBool>[] {
  return words.map((patterns) => {
    const each = patterns.map((pattern) => sql<SqlBool>`${sql.ref(column)} like ${`%${pattern}%`}`);
    return sql<SqlBool>`(${sql.join(each, sql` or `)})`;
  });
}

/** The same test row by row: a part without mistakes is looked for with `strpos`, cheaper than `like`. */
function postgresRowHolds({ words, column }: Pick<Matching, 'words' | 'column'>): Expression<SqlBool>[] {
  return words.map((patterns) => {
    const each = patterns.map((pattern) =>
      pattern.includes('_')
        ? sql<SqlBool>`${sql.ref(column)} like ${`%${pattern}%`}`
        : sql<SqlBool>`strpos(${sql.ref(column)}, ${pattern}) > 0`,
    );
    return sql<SqlBool>`(${sql.join(each, sql` or `)})`;
  });
}

/**
 * The matches among `rows` products along the listing order, from the newest or from those listed at
 * `from` and before: the inner limit bounds the walk, the outer one ends it once the page is full.
 */
function postgresNewest(
  db: Kysely<Database>,
  matching: Matching,
  rows: number,
  from?: string,
): Promise<Listed[]> {
  const conditions = [...postgresRowHolds(matching), ...filtersOf(matching)];
  const listed = from === undefined ? sql`1 = 1` : sql`created_at <= ${from}`;
  return rowsOf(
    db,
    sql<Listed>`
      select ${matching.columns} from (select * from products where ${listed} order by created_at desc limit ${rows}) as newest
      where ${allOf(conditions)} order by created_at desc limit ${matching.limit}
    `,
  );
}

/**
 * PostgreSQL: the names' and the keys' first rows are read at once, on two connections, as most searches
 * need both; each goes on only as far as the page needs. The whole key holds the name's key, so a name
 * match is a key match too, and the newest page of key matches less the names fills what the names leave.
 */
async function postgresNamesFirst(db: Kysely<Database>, matching: Unranked): Promise<Listed[]> {
  const { limit } = matching;
  const byName: Matching = { ...matching, column: 'search_name', except: [] };
  const byKey: Matching = { ...matching, column: 'search_key', except: [] };
  const [firstNames, firstKeys] = await Promise.all([postgresFirst(db, byName), postgresFirst(db, byKey)]);
  if (firstNames.found.length === 0) {
    // No name among the newest holds the words: names are few, so the others are sought beside them.
    const [names, keys] = await Promise.all([
      postgresRest(db, byName, firstNames),
      postgresRest(db, byKey, firstKeys),
    ]);
    return namesThenOthers(names, keys, limit);
  }
  const names = await postgresRest(db, byName, firstNames);
  if (names.length >= limit) return names;
  // Every name is known: the others are sought without them, for what the names leave open.
  const named = new Set(names.map((row) => row.id));
  const others = await postgresRest(
    db,
    { ...byKey, limit: limit - names.length, except: [...named] },
    { ...firstKeys, found: firstKeys.found.filter((row) => !named.has(row.id)) },
  );
  return namesThenOthers(names, others, limit);
}

/** A page of the name matches (all of them, when fewer) and then the newest key matches not among them. */
function namesThenOthers(names: Listed[], keys: Listed[], limit: number): Listed[] {
  if (names.length >= limit) return names.slice(0, limit);
  const named = new Set(names.map((row) => row.id));
  return [...names, ...keys.filter((row) => !named.has(row.id)).slice(0, limit - names.length)];
}

/** The matches among the newest products that PostgreSQL reads first, and how many products it read. */
interface FirstRead {
  found: Listed[];
  read: number;
}

/**
 * A key is tested about as long as two names are, so the keys' first read takes half as many products
 * and ends about when the names' does.
 */
async function postgresFirst(db: Kysely<Database>, matching: Matching): Promise<FirstRead> {
  const rows = Math.min(matching.window, matching.sampleRows);
  const read = matching.column === 'search_key' ? Math.ceil(rows / 2) : rows;
  return { found: await postgresNewest(db, matching, read), read };
}

/**
 * PostgreSQL, on from the matches among the newest products (`first`, those not left out): how often they
 * hold the words tells whether reading on along the listing order fills the page; what that leaves open
 * comes from the column's pg_trgm index, its matches put in order (`created_at || ''` keeps the planner
 * from walking the whole listing order instead).
 */
async function postgresRest(
  db: Kysely<Database>,
  matching: Matching,
  { found: first, read: sampled }: FirstRead,
): Promise<Listed[]> {
  const { limit, window } = matching;
  if (first.length >= limit) return first.slice(0, limit);
  const found = [...first];
  const rowsForPage = found.length === 0 ? Infinity : Math.ceil((limit * sampled * 1.5) / found.length);
  if (rowsForPage <= Math.min(window, postgresNewestRows)) {
    // On from the oldest match: the rows after it were read already, but none is skipped where several
    // share its time, as those found are left out by id.
    const more = await postgresNewest(
      db,
      {
        ...matching,
        limit: limit - found.length,
        except: [...matching.except, ...found.map((row) => row.id)],
      },
      rowsForPage - sampled,
      found[found.length - 1].created_at,
    );
    found.push(...more);
    if (found.length === limit) return found;
  }
  // The rest are older than every one found: the index's matches but those, put in order.
  const except = [...matching.except, ...found.map((row) => row.id)];
  const older = await rowsOf(
    db,
    sql<Listed>`
      select ${matching.columns} from products where ${allOf([...postgresHolds(matching), ...filtersOf({ ...matching, except })])}
      order by created_at || '' desc limit ${limit - found.length}
    `,
  );
  return [...found, ...older];
}
