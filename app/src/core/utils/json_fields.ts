/** Readers for one member of a JSON object; a member of the wrong type makes the whole record unreadable. */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown, record: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${record} is not a JSON object: ${jsonTypeOf(value)}`);
  return value;
}

/** A text member; absent or null is missing (null), any other type is refused. */
export function optionalText(json: JsonObject, key: string, record = 'record'): string | null {
  return optionalMember(json, key, record, 'a text', (value) => typeof value === 'string') as string | null;
}

export function optionalNumber(json: JsonObject, key: string, record = 'record'): number | null {
  return optionalMember(json, key, record, 'a number', (value) => typeof value === 'number') as number | null;
}

export function optionalObject(json: JsonObject, key: string, record = 'record'): JsonObject | null {
  return optionalMember(json, key, record, 'a JSON object', isJsonObject) as JsonObject | null;
}

export function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

function optionalMember(
  json: JsonObject,
  key: string,
  record: string,
  kind: string,
  accepts: (value: unknown) => boolean,
): unknown {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!accepts(value)) throw new TypeError(`${record} "${key}" is not ${kind}: ${jsonTypeOf(value)}`);
  return value;
}
