import { Type, type Static } from '@fastify/type-provider-typebox';
import { nullableInteger, nullableNumber, nullableString } from '../../http/schemas';

export const category = Type.Object({
  id: Type.String(),
  name: Type.String(),
  name_key: Type.String(),
  image: nullableString,
});

export const categoryList = Type.Array(category);

const optionalText = Type.Optional(nullableString);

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

const idText = Type.String({ minLength: 1, maxLength: 64 });
const priceText = Type.String({ pattern: '^[0-9]{1,12}(\\.[0-9]{1,4})?$' });

/** The text search and its filters; with a `q` the list holds the matches only, best first. */
const productSearchParameters = {
  q: Type.Optional(Type.String({ maxLength: 200 })),
  category_id: Type.Optional(idText),
  brand: Type.Optional(Type.String({ minLength: 1, maxLength: 200 })),
  min_price: Type.Optional(priceText),
  max_price: Type.Optional(priceText),
};

export const productListQuery = Type.Object({
  seller_user_id: Type.Optional(Type.String({ minLength: 1, maxLength: 64 })),
  ...productSearchParameters,
});

export type ProductListQuery = Static<typeof productListQuery>;

export const productIdParams = Type.Object({ id: idText });
