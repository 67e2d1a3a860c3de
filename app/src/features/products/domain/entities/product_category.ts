import { asJsonObject, optionalText, type JsonObject } from '@core/utils/json_fields';

/** A simple category of the product list and the home screen's strip. */
export class ProductCategory {
  constructor(
    readonly id: string,
    readonly name?: string,
    /** URL of the category picture. */
    readonly image?: string,
    /** The category's key in the vocabulary ("mobile_phones"), which names it in every language. */
    readonly nameKey?: string,
  ) {}

  /** Reads one category; raises a TypeError when "id" is not a text or a member has the wrong type. */
  static fromJson(value: unknown): ProductCategory {
    const json = asJsonObject(value, 'ProductCategory');
    const id = optionalText(json, 'id', 'ProductCategory');
    if (id === null) throw new TypeError('ProductCategory "id" is missing');
    return new ProductCategory(
      id,
      optionalText(json, 'name', 'ProductCategory') ?? undefined,
      optionalText(json, 'image', 'ProductCategory') ?? undefined,
      optionalText(json, 'name_key', 'ProductCategory') ?? undefined,
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name ?? null,
      name_key: this.nameKey ?? null,
      image: this.image ?? null,
    };
  }
}
