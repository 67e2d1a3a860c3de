/*
 * Turns a loosely typed catalogue record into a read-only Product and back. fromJson requires an
 * object, passes its members through readers and hands the results to the constructor, which folds
 * null into undefined; toJson turns undefined back into null under the JSON key names. The readers
 * differ in strictness: a text member, an offer or a stock count of a wrong type raises a
 * TypeError and no product results, while an unreadable price, attributes value or delivery cities
 * value leaves just that field undefined.
 */
import {
  asJsonObject,
  isJsonObject,
  jsonTypeOf,
  optionalText,
  type JsonObject,
} from '@core/utils/json_fields';

/**
 * Read-only for the type checker and at the top level only; nothing is frozen at run time, and an
 * object received as attributes is kept by reference.
 */
export type ProductAttributes = Readonly<Record<string, unknown>>;

/** The values a product is made of; null and absent both mean missing. */
export interface ProductFields {
  readonly id?: string | null;
  readonly name?: string | null;
  readonly description?: string | null;
  readonly category?: string | null;
  readonly image?: string | null;
  readonly imageS1?: string | null;
  readonly imageS2?: string | null;
  readonly imageS3?: string | null;
  readonly sellerUserId?: string | null;
  readonly price?: number | null;
  readonly brand?: string | null;
  readonly offer?: boolean | null;
  readonly categoryId?: string | null;
  readonly attributes?: ProductAttributes | null;
  readonly deliveryCities?: string | null;
  readonly stockCount?: number | null;
}

/** A catalogue product as the service delivers it; every field may be missing. */
export class Product {
  readonly id?: string;
  readonly name?: string;
  readonly description?: string;
  /** Shown to people; the category filter uses `categoryId`. */
  readonly category?: string;
  readonly image?: string;
  readonly imageS1?: string;
  readonly imageS2?: string;
  readonly imageS3?: string;
  readonly sellerUserId?: string;
  readonly price?: number;
  readonly brand?: string;
  readonly offer?: boolean;
  readonly categoryId?: string;
  readonly attributes?: ProductAttributes;
  readonly deliveryCities?: string;
  readonly stockCount?: number;

  constructor(fields: ProductFields = {}) {
    // The ?? operator replaces only null and undefined, so a price of 0, an offer of false and an
    // empty text survive; || would erase them.
    this.id = fields.id ?? undefined;
    this.name = fields.name ?? undefined;
    this.description = fields.description ?? undefined;
    this.category = fields.category ?? undefined;
    this.image = fields.image ?? undefined;
    this.imageS1 = fields.imageS1 ?? undefined;
    this.imageS2 = fields.imageS2 ?? undefined;
    this.imageS3 = fields.imageS3 ?? undefined;
    this.sellerUserId = fields.sellerUserId ?? undefined;
    this.price = fields.price ?? undefined;
    this.brand = fields.brand ?? undefined;
    this.offer = fields.offer ?? undefined;
    this.categoryId = fields.categoryId ?? undefined;
    this.attributes = fields.attributes ?? undefined;
    this.deliveryCities = fields.deliveryCities ?? undefined;
    this.stockCount = fields.stockCount ?? undefined;
  }

  /** The product with nothing known, shown when a screen is opened without one. */
  static readonly empty: Product = new Product();

  /** Reads one product; raises a TypeError when a member makes the object unreadable. */
  static fromJson(value: unknown): Product {
    const json = asJsonObject(value, 'Product');
    const text = (key: string) => optionalText(json, key, 'Product') ?? undefined;
    return new Product({
      id: text('id'),
      name: text('name'),
      description: text('description'),
      category: text('category'),
      image: text('image'),
      imageS1: text('imageS1'),
      imageS2: text('imageS2'),
      imageS3: text('imageS3'),
      sellerUserId: text('seller_user_id'),
      price: readPrice(json.price),
      brand: text('brand'),
      offer: readOffer(json.offer),
      categoryId: text('categoryId'),
      attributes: readAttributes(json.attributes),
      deliveryCities: readDeliveryCities(json.delivery_cities ?? json.deliveryCities),
      stockCount: readStockCount(json.stockCount),
    });
  }

  toJson(): JsonObject {
    // JSON.stringify drops undefined members, so writing null keeps every key in the output.
    // Delivery cities go out as one text under the snake case key, even when they arrived as an
    // array.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      category: this.category ?? null,
      image: this.image ?? null,
      imageS1: this.imageS1 ?? null,
      imageS2: this.imageS2 ?? null,
      imageS3: this.imageS3 ?? null,
      seller_user_id: this.sellerUserId ?? null,
      price: this.price ?? null,
      brand: this.brand ?? null,
      offer: this.offer ?? null,
      categoryId: this.categoryId ?? null,
      attributes: this.attributes ?? null,
      delivery_cities: this.deliveryCities ?? null,
      stockCount: this.stockCount ?? null,
    };
  }
}

/**
 * Requires at least one digit: "12.", ".5" and "1.5e3" pass, while "", "." and "0x10" do not.
 * Product.empty is built before this constant is set, so the constructor must not depend on it.
 */
const decimalNumber = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Prices arrive as numbers or as texts; an unreadable one means no price, never an unreadable product. */
export function readPrice(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  if (!decimalNumber.test(trimmed)) return undefined;
  const price = Number(trimmed);
  // A text such as "1e999" fits the pattern but overflows to Infinity, which is treated as no
  // price.
  return Number.isFinite(price) ? price : undefined;
}

// A JSON real with a zero fraction (1.0) cannot be told from an integer once parsed; it reads as one.
function readOffer(value: unknown): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  // 2 gives true and 0 gives false, while 1.5 falls through to the throw. Texts never throw: "yes"
  // simply reads as false.
  if (Number.isInteger(value)) return value !== 0;
  if (typeof value === 'string') return value === '1' || value.toLowerCase() === 'true';
  throw new TypeError(`Product "offer" is not a boolean, an integer or a text: ${jsonTypeOf(value)}`);
}

function readAttributes(value: unknown): ProductAttributes | undefined {
  if (isJsonObject(value)) return value;
  if (typeof value !== 'string') return undefined;
  // Some listings store the attributes as a quoted JSON text with escaped inner quotes.
  const quoted = value.length >= 2 && value.startsWith('"') && value.endsWith('"');
  // For "{\"size\":\"L\"}" the outer quotes are cut off and each \" becomes a plain quote, leaving
  // {"size":"L"} to parse. The length check stops a lone quote from counting as both ends.
  const source = quoted ? value.slice(1, -1).replaceAll('\\"', '"') : value;
  try {
    const decoded: unknown = JSON.parse(source);
    // JSON.parse also accepts arrays, numbers and null; these give undefined without a log line.
    return isJsonObject(decoded) ? decoded : undefined;
  } catch (error) {
    console.debug(`[Product] Failed to decode attributes: ${String(error)}`);
    return undefined;
  }
}

function readDeliveryCities(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  // ['Kabul', 3] becomes "Kabul, 3", and an empty array becomes an empty text rather than
  // undefined.
  if (Array.isArray(value)) return value.map(textForm).join(', ');
  return undefined;
}

function textForm(item: unknown): string {
  // String would turn a plain object into "[object Object]", so objects and arrays are written as
  // JSON.
  return typeof item === 'object' && item !== null ? JSON.stringify(item) : String(item);
}

function readStockCount(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  // Zero and negative integers pass. The text "4" is refused, although a price may arrive as a
  // text.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`Product "stockCount" is not an integer: ${jsonTypeOf(value)}`);
}
