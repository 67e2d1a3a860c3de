/*
 * Builds fast-check generators for request values, from ones a schema accepts to ones meant to be
 * refused, and writes them as JSON. validValue walks a schema recursively, and hostileBody takes
 * its output and spoils it with values from the hostile generators. Some values travel as RawJson,
 * text that is already JSON, so results must be serialised with jsonText: JSON.stringify would
 * write such a piece as an object with a "text" member.
 */
import fc from 'fast-check';
import type { Schema } from './route_shapes';

// Texts that have broken services before: control characters, SQL and path metacharacters, look-alike
// letters, direction overrides, lone surrogates, prototype keys.
const nastyTexts = [
  '\u0000',
  'Kabul\u0000',
  '07\u000000000000',
  'a\u0007b\u001bc',
  'line\nbreak\ttab\r',
  "' OR '1'='1",
  '"; DROP TABLE users; --',
  "0700000002' --",
  '%',
  '_%_',
  '\\',
  '../../../../etc/passwd',
  '..%2f..%2f..%2fetc%2fpasswd',
  '%2e%2e%2f%2e%2e%2f',
  '..\\..\\windows\\win.ini',
  '/uploads/../../app.ts',
  'аdmin', // Cyrillic а
  'يك ي ك',
  '\u202eevil\u202c',
  '\u200d\u200c\ufeff',
  '\ud800',
  '\udfff\ud800',
  '😀'.repeat(50),
  '__proto__',
  'constructor',
  'prototype',
  '${7*7}{{7*7}}',
  '<script>alert(1)</script>',
  '۰۷۰۰۰۰۰۰۰۲',
  '+93 70 000 0002',
  ' ',
  '',
];

/**
 * The four sources are equally likely. The last yields runs of 1,000 to 200,000 characters, so
 * callers with a size limit have to cut the text themselves.
 */
export const hostileText: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(...nastyTexts),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.tuple(fc.string({ maxLength: 8 }), fc.constantFrom(...nastyTexts)).map(([a, b]) => a + b),
  fc.integer({ min: 1000, max: 200_000 }).map((length) => 'x'.repeat(length)),
);

/** A value nested `depth` levels deep. */
const deeplyNested = fc.tuple(fc.integer({ min: 50, max: 20_000 }), fc.boolean()).map(([depth, asArray]) =>
  // Built as text: the test's own JSON writer would recurse as deep.
  rawJson(
    asArray ? `${'['.repeat(depth)}1${']'.repeat(depth)}` : `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`,
  ),
);

/**
 * Apart from "prototype", a plain object inherits each of these names, so code that tests for a
 * key with `in` finds it even when nobody sent it.
 */
const prototypeKeys = fc.constantFrom('__proto__', 'constructor', 'prototype', 'hasOwnProperty', 'toString');

/** Anything JSON can hold, and some that only hostile JSON holds. */
const hostileValue: fc.Arbitrary<unknown> = fc.oneof(
  hostileText,
  fc.constantFrom(null, true, false, 0, -1, 1e308, -1e308, 0.1, 2 ** 53 + 1, Number.MAX_SAFE_INTEGER),
  fc.double(),
  fc.array(hostileText, { maxLength: 4 }),
  fc.dictionary(fc.oneof(hostileText, prototypeKeys), hostileText, { maxKeys: 4 }),
  deeplyNested,
  fc.jsonValue({ maxDepth: 3 }),
);

/**
 * RawJson is excluded because spreading one would copy its "text" field into the body as if it
 * were a member.
 */
const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof RawJson);

/** JSON text that goes into a body as it stands. */
export class RawJson {
  constructor(readonly text: string) {}
}

/**
 * The nesting generator above calls this only while producing values, after the module has loaded.
 * A call during loading, before this line, would throw.
 */
const rawJson = (text: string) => new RawJson(text);

/** A body's JSON text; raw pieces go in as they stand. */
export function jsonText(value: unknown): string {
  // Has to come before the object branch. With it, a member `a` holding raw `[[1]]` becomes
  // `{"a":[[1]]}`, and the recursion stops at the raw piece however deep its text goes.
  if (value instanceof RawJson) return value.text;
  if (Array.isArray(value)) return `[${value.map(jsonText).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const members = Object.entries(value).map(([key, item]) => `${JSON.stringify(key)}:${jsonText(item)}`);
    return `{${members.join(',')}}`;
  }
  // NaN and the infinities are already written as null by JSON.stringify; undefined yields no text
  // at all, so the fallback supplies null.
  return JSON.stringify(value) ?? 'null';
}

/**
 * Accepts a single type name or a list of them; an absent type gives an empty list.
 */
function types(schema: Schema): string[] {
  const type = schema.type;
  if (Array.isArray(type)) return type.filter((entry): entry is string => typeof entry === 'string');
  return typeof type === 'string' ? [type] : [];
}

function branches(schema: Schema): Schema[] {
  // The first key holding an array wins, so oneOf is not read when anyOf is present.
  for (const key of ['anyOf', 'oneOf']) {
    const found = schema[key];
    if (Array.isArray(found)) return found as Schema[];
  }
  return [];
}

/** A value the schema accepts, as near as a generator can tell (patterns aside). */
export function validValue(schema: Schema): fc.Arbitrary<unknown> {
  // The checks run from most to least specific, and each returns at once: keywords beside anyOf or
  // oneOf, or a type beside const or enum, are not consulted.
  const alternatives = branches(schema);
  if (alternatives.length > 0) return fc.oneof(...alternatives.map(validValue));
  if ('const' in schema) return fc.constant(schema.const);
  if (Array.isArray(schema.enum)) return fc.constantFrom(...(schema.enum as unknown[]));
  // Null can be allowed by the `nullable` flag or by a "null" entry in the type list. It is taken
  // out of the types and added back once, so `['string', 'null']` gives two equally likely
  // choices.
  const nullable = schema.nullable === true || types(schema).includes('null');
  const typed = types(schema).filter((type) => type !== 'null');
  const arbitraries = typed.map((type) => valueOfType(type, schema));
  if (nullable) arbitraries.push(fc.constant(null));
  return arbitraries.length > 0 ? fc.oneof(...arbitraries) : fc.jsonValue({ maxDepth: 2 });
}

function valueOfType(type: string, schema: Schema): fc.Arbitrary<unknown> {
  const number = (key: string) => (typeof schema[key] === 'number' ? (schema[key] as number) : undefined);
  switch (type) {
    case 'string':
      // Length is capped at 40 whatever the schema allows, so minLength must not exceed 40.
      return fc.string({
        minLength: number('minLength') ?? 0,
        maxLength: Math.min(number('maxLength') ?? 40, 40),
      });
    case 'integer':
      // A missing bound falls back to -1000 or 1000: a minimum of 1 alone gives 1 to 1000.
      return fc.integer({ min: number('minimum') ?? -1000, max: number('maximum') ?? 1000 });
    case 'number':
      return fc.double({ min: number('minimum') ?? -1000, max: number('maximum') ?? 1000, noNaN: true });
    case 'boolean':
      return fc.boolean();
    case 'array':
      return fc.array(validValue((schema.items as Schema | undefined) ?? {}), { maxLength: 3 });
    case 'object':
      return validObject(schema);
    default:
      return fc.constant(null);
  }
}

function validObject(schema: Schema): fc.Arbitrary<Record<string, unknown>> {
  const properties = (schema.properties as Record<string, Schema> | undefined) ?? {};
  // fc.record rejects a required key that has no generator, so names missing from the properties
  // are dropped.
  const required = ((schema.required as string[] | undefined) ?? []).filter((name) => name in properties);
  const members = Object.fromEntries(
    Object.entries(properties).map(([name, member]) => [name, validValue(member)]),
  );
  return fc.record(members, { requiredKeys: required });
}

/** A body the schema nearly accepts: one member wrong, missing or extra, or the whole body wrong. */
export function hostileBody(schema: Schema): fc.Arbitrary<unknown> {
  const properties = Object.keys((schema.properties as Record<string, unknown> | undefined) ?? {});
  const valid = validValue(schema);
  // The spread comes first, so the hostile value replaces the valid one. A body that is not a
  // plain object counts as empty.
  const withMember = fc
    .tuple(valid, properties.length > 0 ? fc.constantFrom(...properties) : hostileText, hostileValue)
    .map(([body, name, value]) => ({ ...(isPlainObject(body) ? body : {}), [name]: value }));
  const withoutMember = fc
    .tuple(valid, properties.length > 0 ? fc.constantFrom(...properties) : fc.constant(''))
    .map(([body, name]) =>
      Object.fromEntries(Object.entries(isPlainObject(body) ? body : {}).filter(([key]) => key !== name)),
    );
  const withExtra = fc
    .tuple(valid, fc.oneof(prototypeKeys, hostileText), hostileValue)
    .map(([body, name, value]) => {
      // Written as JSON text, so "__proto__" arrives as a member of its own, as an attacker sends it.
      const rest = isPlainObject(body) ? jsonText(body).slice(1, -1) : '';
      // With a body of `{"a":1}`, rest is `"a":1` and the extra member is placed before it; an
      // empty body leaves rest empty and the comma out. If the name repeats an existing member,
      // JSON.parse keeps the later, valid one.
      return rawJson(`{${JSON.stringify(name)}:${jsonText(value)}${rest ? `,${rest}` : ''}}`);
    });
  // The weights add up to 10: about four bodies in ten get a replaced member, and one in ten stays
  // valid so that requests also get past validation.
  return fc.oneof(
    { arbitrary: withMember, weight: 4 },
    { arbitrary: withoutMember, weight: 1 },
    { arbitrary: withExtra, weight: 2 },
    { arbitrary: valid, weight: 1 },
    { arbitrary: hostileValue, weight: 2 },
  );
}
