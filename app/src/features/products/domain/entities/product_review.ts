import { asJsonObject, jsonTypeOf, type JsonObject } from '@core/utils/json_fields';

export interface ProductReviewFields {
  readonly id: string;
  readonly productId: unknown;
  readonly userId: unknown;
  readonly userName: string;
  readonly rating: number;
  readonly comment: string;
  readonly approved: boolean;
  readonly timestamp: string;
}

/** One customer review of a product; the service holds it for approval before anyone sees it. */
export class ProductReview implements ProductReviewFields {
  readonly id: string;
  /** Taken as the service sent it. */
  readonly productId: unknown;
  readonly userId: unknown;
  readonly userName: string;
  readonly rating: number;
  readonly comment: string;
  readonly approved: boolean;
  readonly timestamp: string;

  constructor(fields: ProductReviewFields) {
    this.id = fields.id;
    this.productId = fields.productId;
    this.userId = fields.userId;
    this.userName = fields.userName;
    this.rating = fields.rating;
    this.comment = fields.comment;
    this.approved = fields.approved;
    this.timestamp = fields.timestamp;
  }

  /** Reads one review; raises a TypeError when a required text is missing or not a text. */
  static fromJson(value: unknown): ProductReview {
    const json = asJsonObject(value, 'ProductReview');
    return new ProductReview({
      id: requiredText(json, 'id'),
      productId: json.product_id,
      userId: json.user_id,
      userName: requiredText(json, 'user_name'),
      rating: readRating(json.rating),
      comment: requiredText(json, 'comment'),
      approved: readApproved(json.approved),
      timestamp: requiredText(json, 'timestamp'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      product_id: this.productId,
      user_id: this.userId,
      user_name: this.userName,
      rating: this.rating,
      comment: this.comment,
      approved: this.approved ? 1 : 0,
      timestamp: this.timestamp,
    };
  }
}

function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string')
    throw new TypeError(`ProductReview "${key}" is not a text: ${jsonTypeOf(value)}`);
  return value;
}

const realNumber = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The value's text form read as a real number; anything that does not read (a missing value too) is 0. */
function readRating(value: unknown): number {
  const text = typeof value === 'string' ? value : JSON.stringify(value ?? null);
  if (!realNumber.test(text)) return 0;
  const rating = Number(text);
  return Number.isFinite(rating) ? rating : 0;
}

function readApproved(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}
