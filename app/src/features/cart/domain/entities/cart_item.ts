import { formatLocalIsoDateTime, parseIsoDateTime } from '@core/utils/iso_date_time';
import { asJsonObject, jsonTypeOf, type JsonObject } from '@core/utils/json_fields';
import { Product, readPrice } from '@features/products/domain/entities/product';

export interface CartItemFields {
  readonly id?: string | null;
  readonly userId: string;
  readonly quantity: number;
  readonly addedAt: Date;
  readonly product: Product;
}

/**
 * One cart line of one user. No value equality: two lines are the same only when they are the same object.
 * `productId` always follows `product.id`.
 */
export class CartItem {
  readonly id?: string;
  readonly productId: string;
  readonly userId: string;
  readonly quantity: number;
  readonly addedAt: Date;
  readonly product: Product;

  constructor(fields: CartItemFields) {
    this.id = fields.id ?? undefined;
    this.userId = fields.userId;
    this.quantity = fields.quantity;
    this.addedAt = fields.addedAt;
    this.product = fields.product;
    this.productId = fields.product.id ?? '';
  }

  /** Reads a line leniently; a text member of another JSON type or an unreadable date raises. */
  static fromJson(value: unknown): CartItem {
    const json = asJsonObject(value, 'Cart item');
    const text = (...keys: string[]) => textOf(json, keys);
    const addedAt = text('added_at', 'addedAt');
    return new CartItem({
      id: text('id'),
      userId: text('user_id', 'userId') ?? '',
      quantity: readQuantity(json.quantity),
      addedAt: addedAt === undefined ? new Date() : parseIsoDateTime(addedAt),
      product: new Product({
        id: text('product_id', 'id'),
        name: text('product_name', 'name'),
        image: text('product_image', 'image'),
        price: readPrice(firstPresent(json, ['product_price', 'price'])),
        brand: text('product_brand', 'brand'),
        category: text('product_category', 'category'),
        description: text('product_description', 'description'),
      }),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId,
      product_id: this.productId,
      quantity: this.quantity,
      added_at: formatLocalIsoDateTime(this.addedAt),
      price: this.product.price ?? null,
    };
  }

  copyWith({ quantity }: { quantity: number }): CartItem {
    return new CartItem({ ...this, quantity });
  }
}

/** The value of the first key that is present and not null. */
function firstPresent(json: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = json[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

function textOf(json: JsonObject, keys: readonly string[]): string | undefined {
  const value = firstPresent(json, keys);
  if (value === undefined || typeof value === 'string') return value;
  throw new TypeError(`Cart item "${keys[0]}" is not a text: ${jsonTypeOf(value)}`);
}

const wholeNumber = /^\s*[+-]?\d+\s*$/;

// A JSON 2.0 cannot be told from 2 once parsed, so it reads as 2; 2.5 reads as 1.
function readQuantity(value: unknown): number {
  if (Number.isSafeInteger(value)) return value as number;
  if (value === undefined || value === null) return 1;
  const digits = typeof value === 'string' ? value : JSON.stringify(value);
  return wholeNumber.test(digits) ? Number(digits) : 1;
}
