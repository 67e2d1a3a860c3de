/**
 * The route schemas are JSON Schema as the validator reads it, where `exclusiveMinimum: 0` is a number;
 * OpenAPI 3.0 writes the same bound as `minimum: 0, exclusiveMinimum: true`. The description gets the
 * 3.0 form, the validation keeps its own.
 */
export function inOpenApi30Form<T>(description: T): T {
  return rewritten(description) as T;
}

const bounds = [
  ['exclusiveMinimum', 'minimum'],
  ['exclusiveMaximum', 'maximum'],
] as const;

function rewritten(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(rewritten);
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = Object.fromEntries(
    Object.entries(value).map(([key, member]) => [key, rewritten(member)]),
  );
  for (const [exclusive, inclusive] of bounds) {
    const bound = copy[exclusive];
    if (typeof bound === 'number') Object.assign(copy, { [inclusive]: bound, [exclusive]: true });
  }
  return copy;
}
