import { badRequest } from '../../http/errors';

/** Where a page of the newest-first list ends: the last product's listing time and id. */
export interface ProductCursor {
  readonly createdAt: string;
  readonly id: string;
}

/** An opaque text to the client; only this service reads it back. */
export function encodeProductCursor(cursor: ProductCursor): string {
  return Buffer.from(JSON.stringify([cursor.createdAt, cursor.id])).toString('base64url');
}

/** Refuses anything this service did not write, with a 400 that names the parameter. */
export function decodeProductCursor(text: string): ProductCursor {
  let decoded: unknown;
  try {
    decoded = JSON.parse(Buffer.from(text, 'base64url').toString('utf8'));
  } catch {
    decoded = undefined;
  }
  if (
    !Array.isArray(decoded) ||
    decoded.length !== 2 ||
    typeof decoded[0] !== 'string' ||
    typeof decoded[1] !== 'string'
  ) {
    throw badRequest('cursor is not one this service gave out', 'bad_cursor');
  }
  return { createdAt: decoded[0], id: decoded[1] };
}
