import { Type } from '@fastify/type-provider-typebox';
import { isoDateTimeText, nullableNumber, nullableString, recordId } from '../../http/schemas';

const lineId = Type.String({ pattern: '^[A-Za-z0-9_-]{1,64}$' });
// Only the type and the floor here; the routes hold a quantity against the stock.
const quantity = Type.Integer({ minimum: 1, maximum: 1_000_000 });

export const cartLine = Type.Object({
  id: Type.String(),
  product_id: Type.String(),
  product_name: nullableString,
  product_image: nullableString,
  product_price: nullableNumber,
  product_brand: nullableString,
  product_category: nullableString,
  product_description: nullableString,
  quantity: Type.Integer(),
  user_id: Type.String(),
  added_at: Type.String(),
});

export const cartLineList = Type.Array(cartLine);

export const cartOwnerQuery = Type.Object({ userId: recordId });

export const cartLineParams = Type.Object({ id: recordId });

export const newCartLineBody = Type.Object(
  {
    id: Type.Optional(Type.Union([lineId, Type.Null()])),
    user_id: recordId,
    product_id: recordId,
    quantity,
    added_at: isoDateTimeText,
    // The client's idea of the price; the service keeps the product's own.
    price: Type.Optional(nullableNumber),
  },
  { additionalProperties: false },
);

export const quantityBody = Type.Object({ quantity }, { additionalProperties: false });

export const done = Type.Object({});
