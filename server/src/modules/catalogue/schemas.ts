import { nullableString } from '../../http/schemas';

const idText = { type: 'string', minLength: 1, maxLength: 64 } as const;

export const category = {
  type: 'object',
  required: ['id', 'name', 'name_key', 'image'],
  properties: {
    id: { type: 'string' },
    name: { type: 'string' },
    name_key: { type: 'string' },
    image: nullableString,
  },
} as const;

export const categoryList = { type: 'array', items: category } as const;

export const product = {
  type: 'object',
  required: ['id'],
  properties: {
    id: { type: 'string' },
    name: nullableString,
    description: nullableString,
    category: nullableString,
    subcategory: nullableString,
    image: nullableString,
    imageS1: nullableString,
    imageS2: nullableString,
    imageS3: nullableString,
    seller_user_id: nullableString,
    price: { type: ['number', 'null'] },
    brand: nullableString,
    offer: { type: 'boolean' },
    categoryId: nullableString,
    attributes: { type: ['object', 'null'], additionalProperties: true },
    delivery_cities: nullableString,
    stockCount: { type: ['integer', 'null'] },
  },
} as const;

export const productList = { type: 'array', items: product } as const;

export const productPage = {
  type: 'object',
  required: ['products', 'next_cursor', 'highest_price'],
  properties: {
    products: productList,
    next_cursor: {
      ...nullableString,
      description: 'Pass as `cursor` for the next page; null on the last page.',
    },
    highest_price: {
      type: 'number',
      description:
        'The highest price of the whole list before the category, brand and price filters (a missing price counts as 0; never below 0).',
    },
  },
} as const;

export const productListAnswer = {
  description:
    'Without `limit`, every product as one array (newest first). With `limit`, one page of the list that passes the filters: `{ products, next_cursor, highest_price }`.',
  anyOf: [productList, productPage],
} as const;

/** Each member is a text of the query string; the route reads the numbers out of them. */
export interface ProductListQuery {
  seller_user_id?: string;
  limit?: string;
  cursor?: string;
  category_id?: string | string[];
  brand?: string;
  min_price?: string;
  max_price?: string;
}

/** The most products one page holds. */
const productPageLimit = 100;

const decimalText = { type: 'string', pattern: '^-?[0-9]+(\\.[0-9]+)?$', maxLength: 32 } as const;

// New filters join as members here; the paging members stay as they are.
export const productListQuery = {
  type: 'object',
  properties: {
    seller_user_id: idText,
    limit: {
      type: 'string',
      pattern: '^(100|[1-9][0-9]?)$',
      description: `Page size, 1 to ${productPageLimit}. Without it the whole list is one array, as ever.`,
    },
    cursor: {
      type: 'string',
      minLength: 1,
      maxLength: 512,
      description: 'The `next_cursor` of the page before; absent for the first page.',
    },
    category_id: {
      anyOf: [idText, { type: 'array', items: idText, maxItems: 50 }],
      description: 'Keep products of these categories (repeat the parameter for several).',
    },
    brand: {
      type: 'string',
      minLength: 1,
      maxLength: 200,
      description: 'Keep products whose brand is exactly this (letter case counts).',
    },
    min_price: { ...decimalText, description: 'Lowest price kept, inclusive; a missing price counts as 0.' },
    max_price: { ...decimalText, description: 'Highest price kept, inclusive; a missing price counts as 0.' },
  },
} as const;
