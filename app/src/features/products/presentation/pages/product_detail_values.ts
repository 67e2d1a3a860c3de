import { Product } from '../../domain/entities/product';

/** The product of the route's map: its "data" entry, or a product with nothing known. */
export function productFromArguments(args: Readonly<Record<string, unknown>> | undefined): Product {
  const data = args?.data;
  return data instanceof Product ? data : Product.empty;
}

/** The gallery's pictures in order; a missing one is left out, an empty text still counts. */
export function galleryPictures(product: Product): string[] {
  return [product.image, product.imageS1, product.imageS2, product.imageS3].filter(
    (picture): picture is string => picture !== undefined,
  );
}

/** What "Add to Cart" needs; without it nothing is sent. */
export function canAddToCart(product: Product): boolean {
  return product.id !== undefined && product.name !== undefined && product.price !== undefined;
}

/** An attribute's value as the screen shows it: "-" for null, lists in brackets, texts unchanged. */
export function attributeValueText(value: unknown): string {
  return value === null || value === undefined ? '-' : textForm(value);
}

function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value).map(([key, item]) => `${key}: ${textForm(item)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}
