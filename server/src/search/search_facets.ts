import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { highestPrice } from '../modules/catalogue/store';
import { searchWords } from './search_key';
import { shortWordLength } from './search_index';
import { searchProductColumns, searchResultLimit, type ProductSearch } from './search_query';

/** What the filter sheet offers for a list: its brands and its highest price, before brand and price filters. */
export interface SearchFacets {
  /** Every brand of the list once, in key order; products without a brand add none. */
  brands: string[];
  /** A missing price counts as 0; never below 0. */
  highestPrice: number;
}

/**
 * How many of a text search's best matches the facets are read from. The client shows the first hundred;
 * a brand or price the facets offer narrows the search on the service, so it finds that brand's hundred.
 */
const facetWindow = 2000;

/**
 * Words of one or two letters start a word in a good part of the catalogue, and each of them is another
 * search: their best 2 000 would cost every flood of them dearly. Their facets come from the page shown.
 */
const windowFor = (words: string[]) =>
  words.every((word) => [...word].length < shortWordLength) ? searchResultLimit : facetWindow;

export type FacetsRequest = Pick<ProductSearch, 'query' | 'categoryId' | 'sellerUserId'>;

export async function searchFacets(db: Kysely<Database>, request: FacetsRequest): Promise<SearchFacets> {
  if (searchWords(request.query).length > 0) return textSearchFacets(db, request);
  if (request.sellerUserId !== undefined) return sellerFacets(db, request.sellerUserId, request.categoryId);
  return catalogueFacets(db, request.categoryId);
}

async function textSearchFacets(db: Kysely<Database>, request: FacetsRequest): Promise<SearchFacets> {
  const limit = windowFor(searchWords(request.query));
  // Only what the facets read: a window of whole rows would carry their descriptions and pictures too.
  return facetsOf(await searchProductColumns(db, request, ['brand', 'price'], { limit }));
}

async function sellerFacets(
  db: Kysely<Database>,
  sellerUserId: string,
  categoryId: string | undefined,
): Promise<SearchFacets> {
  // A seller's own list, read through the seller's index.
  let query = db.selectFrom('products').select(['brand', 'price']).where('seller_user_id', '=', sellerUserId);
  if (categoryId !== undefined) query = query.where('category_id', '=', categoryId);
  return facetsOf(await query.execute());
}

function facetsOf(rows: { brand: string | null; price: number | null }[]): SearchFacets {
  const brands = new Set(rows.flatMap((row) => (row.brand === null ? [] : [row.brand])));
  return {
    brands: [...brands].sort(),
    highestPrice: rows.reduce((highest, row) => Math.max(highest, row.price ?? 0), 0),
  };
}

/**
 * The whole catalogue or one category: each brand is one step along the brand index (from the brand
 * before to the next), so the cost follows the number of brands, not of products.
 */
async function catalogueFacets(db: Kysely<Database>, categoryId: string | undefined): Promise<SearchFacets> {
  const inCategory = categoryId === undefined ? sql`1 = 1` : sql`category_id = ${categoryId}`;
  const { rows } = await sql<{ brand: string }>`
    with recursive brands (brand) as (
      select min(brand) from products where ${inCategory}
      union all
      select (select min(brand) from products where ${inCategory} and brand > brands.brand)
      from brands where brands.brand is not null
    )
    select brand from brands where brand is not null
  `.execute(db);
  return {
    brands: rows.map((row) => row.brand).sort(),
    highestPrice:
      categoryId === undefined ? await highestPrice(db) : await categoryHighestPrice(db, categoryId),
  };
}

async function categoryHighestPrice(db: Kysely<Database>, categoryId: string): Promise<number> {
  const row = await db
    .selectFrom('products')
    .select('price')
    .where('category_id', '=', categoryId)
    .where('price', 'is not', null)
    .orderBy('price', 'desc')
    .limit(1)
    .executeTakeFirst();
  return Math.max(0, row?.price ?? 0);
}
