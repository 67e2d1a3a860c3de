import { readTypedNumber } from '@bazarino/common/typed_number';
import { findCategory } from '../../domain/taxonomy';
import type { ProductFormState } from './product_form_state';

/** The members the form sends, in the order it sends them. */
export interface ProductBody {
  readonly id: unknown;
  readonly name: string;
  readonly description: string;
  readonly price: number;
  readonly category: unknown;
  readonly categoryId: string;
  readonly subcategory: string | null;
  readonly brand: string | null;
  readonly stockCount: number | null;
  readonly offer: 0 | 1;
  readonly image: string | null;
  readonly imageS1: string | null;
  readonly imageS2: string | null;
  readonly imageS3: string | null;
  readonly attributes: string;
  readonly delivery_cities: string;
  readonly seller_user_id: unknown;
}

export interface BodyIdentity {
  /** A new id for a new product; the product's own for an edit. */
  readonly id: unknown;
  readonly sellerUserId: unknown;
  /** The province name in the language of the moment of sending; other text passes unchanged. */
  readonly provinceName: (key: string) => string;
}

/** A new product id: a version 4 UUID without its hyphens. */
export function newProductId(): string {
  return crypto.randomUUID().replaceAll('-', '');
}

export function productBody(state: ProductFormState, identity: BodyIdentity): ProductBody {
  const entry = state.categoryId === null ? undefined : findCategory(state.categories, state.categoryId);
  const [image, imageS1, imageS2, imageS3] = state.images.map((url) => url ?? null);
  return {
    id: identity.id,
    name: state.name,
    description: state.description,
    price: readTypedNumber(state.price) ?? 0,
    category: entry?.name_key ?? null,
    categoryId: String(state.categoryId),
    subcategory: state.subcategoryKey,
    brand: state.brandKey,
    stockCount: state.stockCount,
    offer: state.offer ? 1 : 0,
    image,
    imageS1,
    imageS2,
    imageS3,
    attributes: JSON.stringify(state.attributeValues),
    delivery_cities: state.provinces.map(identity.provinceName).join(','),
    seller_user_id: identity.sellerUserId,
  };
}

/** The body as JSON text, its price always with a fraction part (12 is written 12.0). */
export function productBodyText(body: ProductBody): string {
  const price = Number.isInteger(body.price) ? body.price.toFixed(1) : String(body.price);
  return JSON.stringify(body).replace(/"price":[^,]+,/, `"price":${price},`);
}
