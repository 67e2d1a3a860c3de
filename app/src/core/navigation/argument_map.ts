/** A route argument that is a map from text to any value. */
export type ArgumentMap = Readonly<Record<string, unknown>>;

export function argumentMap(value: unknown): ArgumentMap | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null ? (value as ArgumentMap) : undefined;
}
