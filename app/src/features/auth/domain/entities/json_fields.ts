/** Readers for one member of a JSON object; a member of the wrong type makes the whole record unreadable. */
export type JsonObject = Record<string, unknown>;

/**
 * Null and arrays are ruled out by hand, since `typeof` gives 'object' for both.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * `what` names the value in the error text, as in "User record is not a JSON object: an array".
 */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what} is not a JSON object: ${describe(value)}`);
  return value;
}

/**
 * A missing key and an explicit null both read as null, while an empty string comes back
 * unchanged.
 */
export function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text: ${describe(value)}`);
  return value;
}

/**
 * Nothing is converted: the text "31" raises instead of becoming 31.
 */
export function optionalNumber(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number: ${describe(value)}`);
  return value;
}

export function optionalObject(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new TypeError(`"${key}" is not a JSON object: ${describe(value)}`);
  return value;
}

/**
 * Gives the kind and not the value, so the error text holds none of the data. Null comes out as
 * "object".
 */
function describe(value: unknown): string {
  return Array.isArray(value) ? 'an array' : typeof value;
}
