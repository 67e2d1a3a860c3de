/*
 * Describes what the catalogue routes accept and answer. Fastify checks requests and serializes
 * answers with these objects, and TypeScript takes its types from the same source. The product
 * shape is the base: the plain list, the page and the union of both are built on it. Numbers in a
 * query stay text here, with patterns limiting their form, and are converted by the code that
 * reads the query.
 */
import { Type, type Static } from '@fastify/type-provider-typebox';
import { nullableInteger, nullableNumber, nullableString } from '../../http/schemas';

const category = Type.Object({
  id: Type.String(),
  name: Type.String(),
  name_key: Type.String(),
  image: nullableString,
});

export const categoryList = Type.Array(category);

const optionalText = Type.Optional(nullableString);

/**
 * The serializer writes only the properties named here, so a field added to `toProductJson` needs
 * a member here to reach the client. `attributes` allows additional properties because its keys
 * vary by product.
 */
export const product = Type.Object({
  id: Type.String(),
  name: optionalText,
  description: optionalText,
  category: optionalText,
  subcategory: optionalText,
  image: optionalText,
  imageS1: optionalText,
  imageS2: optionalText,
  imageS3: optionalText,
  seller_user_id: optionalText,
  price: Type.Optional(nullableNumber),
  brand: optionalText,
  offer: Type.Optional(Type.Boolean()),
  categoryId: optionalText,
  attributes: Type.Optional(
    Type.Unsafe<Record<string, unknown> | null>({ type: ['object', 'null'], additionalProperties: true }),
  ),
  delivery_cities: optionalText,
  stockCount: Type.Optional(nullableInteger),
});

export const productList = Type.Array(product);

/**
 * Answered only when `limit` is given without `q`: a search returns the plain `productList` even
 * if the query also has a `limit`.
 */
export const productPage = Type.Object({
  products: productList,
  next_cursor: Type.Unsafe<string | null>({
    type: ['string', 'null'],
    description: 'Pass as `cursor` for the next page; null on the last page.',
  }),
  highest_price: Type.Number({
    description:
      'The highest price of the whole list before the category, brand and price filters (a missing price counts as 0; never below 0).',
  }),
});

/**
 * The route chooses `productList` or `productPage` itself when it serializes, so a further shape
 * has to be added there as well as here.
 */
export const productListAnswer = Type.Unsafe<unknown>({
  description:
    'Without `limit`, every product as one array (newest first). With `limit`, one page of the list that passes the filters: `{ products, next_cursor, highest_price }`.',
  anyOf: [productList, productPage],
});

/**
 * Only fills in the description of `limit`. The bound itself is in that member's pattern, which
 * takes 1 to 99 or exactly 100 and refuses 0, 007 and 101, so the two must change together.
 */
const productPageLimit = 100;
/**
 * Shared by path and query ids: an empty text or one over 64 characters fails validation before a
 * handler queries the database.
 */
const idText = Type.String({ minLength: 1, maxLength: 64 });
// Prices as the client writes its numbers: whole or with a decimal part, never below 0.
const priceText = (description: string) =>
  Type.String({ pattern: '^[0-9]{1,12}(\\.[0-9]+)?$', maxLength: 32, description });

// Each member is a text of the query string; the route reads the numbers out of them. New filters join as
// members here; the paging members stay as they are.
export const productListQuery = Type.Object({
  seller_user_id: Type.Optional(idText),
  q: Type.Optional(
    Type.String({
      maxLength: 200,
      description: 'Text search: with a `q` the list holds the matches only, best first (not paged).',
    }),
  ),
  limit: Type.Optional(
    Type.String({
      pattern: '^(100|[1-9][0-9]?)$',
      description: `Page size, 1 to ${productPageLimit}. Without it the whole list is one array, as ever.`,
    }),
  ),
  cursor: Type.Optional(
    Type.String({
      minLength: 1,
      maxLength: 512,
      description:
        'The `next_cursor` of the page before; absent for the first page. It marks a place in the newest-first order, so it may start a page under other filters too.',
    }),
  ),
  category_id: Type.Optional(
    Type.Union([idText, Type.Array(idText, { maxItems: 50 })], {
      description: 'Keep products of these categories (repeat the parameter for several).',
    }),
  ),
  brand: Type.Optional(
    Type.String({
      minLength: 1,
      maxLength: 200,
      description: 'Keep products whose brand is exactly this (letter case counts).',
    }),
  ),
  min_price: Type.Optional(priceText('Lowest price kept, inclusive; a missing price counts as 0.')),
  max_price: Type.Optional(priceText('Highest price kept, inclusive; a missing price counts as 0.')),
});

export type ProductListQuery = Static<typeof productListQuery>;

/**
 * One category at most, unlike the list query: a repeated `category_id` arrives as an array of two
 * and fails validation. Brand and price are absent because the facets describe the list before
 * those filters.
 */
export const productFacetsQuery = Type.Object({
  q: Type.Optional(
    Type.String({ maxLength: 200, description: 'The text search the facets are of; none for browsing.' }),
  ),
  category_id: Type.Optional(idText),
  seller_user_id: Type.Optional(idText),
});

export const productFacets = Type.Object({
  brands: Type.Array(Type.String(), {
    description: 'Every brand of the list once, in key order (products without a brand add none).',
  }),
  highest_price: Type.Number({
    description:
      "The list's highest price before brand and price filters (a missing price counts as 0). A text search's facets are read from its best 2000 matches.",
  }),
});

export const productIdParams = Type.Object({ id: idText });
