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

export interface ProductListQuery {
  seller_user_id?: string;
}

export const productListQuery = {
  type: 'object',
  properties: { seller_user_id: idText },
} as const;
