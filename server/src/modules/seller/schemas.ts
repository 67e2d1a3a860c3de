import { highestPrice } from '@bazarino/common/price';
import { productDescriptionLimit, productNameLimit } from '@bazarino/common/product_limits';
import { Type, type Static } from '@fastify/type-provider-typebox';
import { multilineText, nullableString } from '../../http/schemas';

const text = (maxLength: number) => Type.String({ maxLength });
const key = Type.Union([Type.String({ minLength: 1, maxLength: 100 }), Type.Null()]);
const pictureAddress = Type.Union([Type.String({ maxLength: 500 }), Type.Null()]);

/** Attribute values as the forms send them: texts (numbers and flags tolerated), keyed by attribute key. */
const attributeValues = Type.Record(
  Type.String({ minLength: 1, maxLength: 100 }),
  Type.Union([Type.String({ maxLength: 500 }), Type.Number(), Type.Boolean()]),
  { maxProperties: 50 },
);

export type AttributeValues = Static<typeof attributeValues>;

/**
 * A product as the add and edit forms send it: "offer" as 1/0 or a boolean, "attributes" as JSON text
 * or an object, "delivery_cities" as one text, the category id as text or number.
 */
export const productWriteBody = Type.Object(
  {
    id: Type.String({ minLength: 1, maxLength: 64, pattern: '^[A-Za-z0-9_-]+$' }),
    name: Type.String({ minLength: 1, maxLength: productNameLimit }),
    // Sellers describe their goods over several lines.
    description: multilineText({ minLength: 1, maxLength: productDescriptionLimit }),
    price: Type.Number({ exclusiveMinimum: 0, maximum: highestPrice }),
    category: key,
    categoryId: Type.Union([Type.String({ minLength: 1, maxLength: 64 }), Type.Integer()]),
    subcategory: key,
    brand: key,
    stockCount: Type.Integer({ minimum: 0, maximum: 1_000_000 }),
    offer: Type.Union([Type.Literal(0), Type.Literal(1), Type.Boolean()]),
    image: pictureAddress,
    imageS1: pictureAddress,
    imageS2: pictureAddress,
    imageS3: pictureAddress,
    attributes: Type.Union([text(20_000), attributeValues]),
    delivery_cities: text(2000),
    seller_user_id: Type.String({ minLength: 1, maxLength: 64 }),
  },
  { additionalProperties: false },
);

export type ProductWriteBody = Static<typeof productWriteBody>;

export const productIdParams = Type.Object({ id: Type.String({ minLength: 1, maxLength: 64 }) });

export const productWritten = Type.Object({ id: Type.String(), message: Type.String() });

export const orderIdParams = Type.Object({ id: Type.String({ minLength: 1, maxLength: 64 }) });

export const sellerQuery = Type.Object({ seller_user_id: Type.String({ minLength: 1, maxLength: 64 }) });

const orderStatus = Type.Union([
  Type.Literal('pending'),
  Type.Literal('completed'),
  Type.Literal('cancelled'),
]);

/**
 * The seller's status change. The screen copies the order's other members into the body; they are taken
 * and ignored, since a seller changes the status and nothing else.
 */
export const orderStatusBody = Type.Object(
  {
    status: orderStatus,
    customer_id: Type.Optional(Type.Unknown()),
    total_price: Type.Optional(Type.Unknown()),
    order_date: Type.Optional(Type.Unknown()),
    customer_phone: Type.Optional(Type.Unknown()),
    delivery_address: Type.Optional(Type.Unknown()),
  },
  { additionalProperties: false },
);

export const orderStatusChanged = Type.Object({
  id: Type.String(),
  status: Type.String(),
  status_updated_at: nullableString,
  message: Type.String(),
});
