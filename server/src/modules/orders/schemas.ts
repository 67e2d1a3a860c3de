import { errorBody, nullableString } from '../../http/schemas';

const recordId = { type: 'string', minLength: 1, maxLength: 64 } as const;
const uuid = {
  type: 'string',
  pattern: '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$',
} as const;
const isoDateTime = {
  type: 'string',
  maxLength: 40,
  pattern: '^[0-9]{4}-?[0-9]{2}-?[0-9]{2}([T ].*)?$',
} as const;
const nullableNumber = { type: ['number', 'null'] } as const;

export interface NewOrderBody {
  id: string;
  customer_id: string;
  total_price: number;
  status: 'pending';
  order_date: string;
  customer_phone: string;
  delivery_address: string;
}

export const newOrderBody = {
  type: 'object',
  additionalProperties: false,
  required: [
    'id',
    'customer_id',
    'total_price',
    'status',
    'order_date',
    'customer_phone',
    'delivery_address',
  ],
  properties: {
    id: uuid,
    customer_id: recordId,
    total_price: { type: 'number', minimum: 0 },
    status: { type: 'string', enum: ['pending'] },
    order_date: isoDateTime,
    customer_phone: { type: 'string', minLength: 1, maxLength: 32, pattern: '\\S' },
    delivery_address: { type: 'string', minLength: 1, maxLength: 500, pattern: '\\S' },
  },
} as const;

export interface OrderListQuery {
  user_id?: string;
  seller_user_id?: string;
}

/** Exactly one of the two: the buyer's own orders or the seller's. */
export const orderListQuery = {
  type: 'object',
  additionalProperties: false,
  oneOf: [{ required: ['user_id'] }, { required: ['seller_user_id'] }],
  properties: { user_id: recordId, seller_user_id: recordId },
} as const;

export const order = {
  type: 'object',
  required: ['id', 'customer', 'purchase_order', 'order_items'],
  properties: {
    id: { type: 'string' },
    customer: {
      type: 'object',
      required: ['id', 'firstname', 'lastname', 'location'],
      properties: {
        id: { type: 'string' },
        firstname: nullableString,
        lastname: nullableString,
        location: nullableString,
      },
    },
    purchase_order: {
      type: 'object',
      required: ['status', 'order_date', 'total_price', 'customer_phone', 'delivery_address'],
      properties: {
        status: { type: 'string' },
        order_date: nullableString,
        total_price: { type: 'number' },
        customer_phone: nullableString,
        delivery_address: nullableString,
      },
    },
    order_items: {
      type: 'array',
      items: {
        type: 'object',
        required: ['id', 'product_id', 'seller_id', 'name', 'description', 'image_url', 'price', 'quantity'],
        properties: {
          id: { type: 'string' },
          product_id: nullableString,
          seller_id: nullableString,
          name: nullableString,
          description: nullableString,
          image_url: nullableString,
          price: nullableNumber,
          quantity: { type: 'integer' },
        },
      },
    },
  },
} as const;

export const orderList = { type: 'array', items: order } as const;

export const refusals = {
  400: errorBody,
  401: errorBody,
  403: errorBody,
  404: errorBody,
  409: errorBody,
} as const;
