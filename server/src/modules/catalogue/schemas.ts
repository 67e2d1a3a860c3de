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

/** The text search and its filters; with a `q` the list holds the matches only, best first. */
export interface ProductSearchQuery {
  q?: string;
  category_id?: string;
  brand?: string;
  min_price?: string;
  max_price?: string;
}

const priceText = { type: 'string', pattern: '^[0-9]{1,12}(\\.[0-9]{1,4})?$' } as const;

const productSearchParameters = {
  q: { type: 'string', maxLength: 200 },
  category_id: idText,
  brand: { type: 'string', minLength: 1, maxLength: 200 },
  min_price: priceText,
  max_price: priceText,
} as const;

export interface ProductListQuery extends ProductSearchQuery {
  seller_user_id?: string;
}

export const productListQuery = {
  type: 'object',
  properties: { seller_user_id: idText, ...productSearchParameters },
} as const;

export const productIdParams = {
  type: 'object',
  required: ['id'],
  properties: { id: idText },
} as const;
