import { errorBody, nullableString } from '../../http/schemas';

const lineId = { type: 'string', pattern: '^[A-Za-z0-9_-]{1,64}$' } as const;
const recordId = { type: 'string', minLength: 1, maxLength: 64 } as const;
// The client's own quantities are checked against the stock by the routes; here only their type and floor.
const quantity = { type: 'integer', minimum: 1, maximum: 1_000_000 } as const;
const isoDateTime = {
  type: 'string',
  maxLength: 40,
  pattern: '^[0-9]{4}-?[0-9]{2}-?[0-9]{2}([T ].*)?$',
} as const;

export const cartLine = {
  type: 'object',
  required: [
    'id',
    'product_id',
    'product_name',
    'product_image',
    'product_price',
    'product_brand',
    'product_category',
    'product_description',
    'quantity',
    'user_id',
    'added_at',
  ],
  properties: {
    id: { type: 'string' },
    product_id: { type: 'string' },
    product_name: nullableString,
    product_image: nullableString,
    product_price: { type: ['number', 'null'] },
    product_brand: nullableString,
    product_category: nullableString,
    product_description: nullableString,
    quantity: { type: 'integer' },
    user_id: { type: 'string' },
    added_at: { type: 'string' },
  },
} as const;

export const cartLineList = { type: 'array', items: cartLine } as const;

export interface CartOwnerQuery {
  userId: string;
}

export const cartOwnerQuery = {
  type: 'object',
  required: ['userId'],
  properties: { userId: recordId },
} as const;

export interface CartLineParams {
  id: string;
}

export const cartLineParams = {
  type: 'object',
  required: ['id'],
  properties: { id: recordId },
} as const;

export interface NewCartLineBody {
  id?: string | null;
  user_id: string;
  product_id: string;
  quantity: number;
  added_at: string;
  /** The client's idea of the price; the service keeps the product's own. */
  price?: number | null;
}

export const newCartLineBody = {
  type: 'object',
  additionalProperties: false,
  required: ['user_id', 'product_id', 'quantity', 'added_at'],
  properties: {
    id: { anyOf: [lineId, { type: 'null' }] },
    user_id: recordId,
    product_id: recordId,
    quantity,
    added_at: isoDateTime,
    price: { type: ['number', 'null'] },
  },
} as const;

export interface QuantityBody {
  quantity: number;
}

export const quantityBody = {
  type: 'object',
  additionalProperties: false,
  required: ['quantity'],
  properties: { quantity },
} as const;

export const done = { type: 'object', properties: {} } as const;

export const refusals = {
  400: errorBody,
  401: errorBody,
  403: errorBody,
  404: errorBody,
  409: errorBody,
} as const;
