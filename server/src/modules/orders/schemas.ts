/*
 * Declares what the order routes accept and what they answer. Fastify validates a body or query
 * against these before the handler runs, and shapes each reply by the schema of its status code.
 * The `order` form mirrors what `ordersJson` builds, so the two have to change together: Fastify's
 * default serializer leaves out a field not declared here.
 */
import { Type } from '@fastify/type-provider-typebox';
import {
  errorBody,
  isoDateTimeText,
  multilineText,
  nullableNumber,
  nullableString,
  recordId,
} from '../../http/schemas';

const uuid = Type.String({
  pattern: '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$',
});
/** Not empty nor only blanks. */
const filledText = (maxLength: number) => Type.String({ minLength: 1, maxLength, pattern: '\\S' });

/**
 * Neither `status` nor `total_price` is stored from here: the store writes 'pending' itself, and
 * the total is only compared with the sum of the lines. Zero is allowed, as a product without a
 * price counts as 0.
 */
export const newOrderBody = Type.Object(
  {
    id: uuid,
    customer_id: recordId,
    total_price: Type.Number({ minimum: 0 }),
    status: Type.Literal('pending'),
    order_date: isoDateTimeText,
    customer_phone: filledText(32),
    // Typed in a field of up to three lines.
    delivery_address: multilineText({ minLength: 1, maxLength: 500, pattern: '\\S' }),
  },
  { additionalProperties: false },
);

/** Exactly one of the two: the buyer's own orders or the seller's. */
export const orderListQuery = Type.Union([
  Type.Object({ user_id: recordId }, { additionalProperties: false }),
  Type.Object({ seller_user_id: recordId }, { additionalProperties: false }),
]);

/**
 * The customer's names and location are nullable because the user is left-joined: an order whose
 * user row is gone still lists, with nulls there.
 */
export const order = Type.Object({
  id: Type.String(),
  customer: Type.Object({
    id: Type.String(),
    firstname: nullableString,
    lastname: nullableString,
    location: nullableString,
  }),
  purchase_order: Type.Object({
    status: Type.String(),
    status_updated_at: nullableString,
    order_date: nullableString,
    total_price: Type.Number(),
    customer_phone: nullableString,
    delivery_address: nullableString,
  }),
  order_items: Type.Array(
    Type.Object({
      id: Type.String(),
      product_id: nullableString,
      seller_id: nullableString,
      name: nullableString,
      description: nullableString,
      image_url: nullableString,
      price: nullableNumber,
      quantity: Type.Integer(),
      status: Type.String(),
    }),
  ),
});

export const orderList = Type.Array(order);

/** A 409: taken id, empty cart, short stock, or changed prices with the products and the new total. */
const orderConflict = Type.Object({
  error: Type.String(),
  message: Type.String(),
  total: Type.Optional(Type.Number()),
  products: Type.Optional(
    Type.Array(Type.Object({ product_id: Type.String(), name: nullableString, price: Type.Number() })),
  ),
});

/**
 * Spread into the response map of both routes. The 409 has its own schema so that `total` and
 * `products` reach the buyer when prices changed; an empty cart leaves both out.
 */
export const refusals = {
  400: errorBody,
  401: errorBody,
  403: errorBody,
  404: errorBody,
  409: orderConflict,
};
