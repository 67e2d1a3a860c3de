import type { FastifyReply, FastifyRequest } from 'fastify';
import { badRequest } from './errors';

/** The schema mark of a text member that may hold tabs and line breaks (a description, a message). */
export const multilineKeyword = 'x-multiline';

// NUL breaks PostgreSQL text and the rest of C0 has no place in marketplace data; tabs and line breaks
// are fine only where a member is marked multi-line.
// eslint-disable-next-line no-control-regex -- finding control characters is the point
const anyControl = /[\u0000-\u001f]/;
// eslint-disable-next-line no-control-regex -- finding control characters is the point
const controlBesideLineBreaks = /[\u0000-\u0008\u000b\u000c\u000e-\u001f]/;

type SchemaNode = Record<string, unknown>;

const isNode = (value: unknown): value is SchemaNode => typeof value === 'object' && value !== null;

/** The schemas that may describe the member `key` of a value described by `schema`. */
function memberSchemas(schema: SchemaNode, key: string | number): SchemaNode[] {
  const found: SchemaNode[] = [];
  const { properties, additionalProperties, items } = schema;
  if (typeof key === 'string' && isNode(properties) && isNode(properties[key])) found.push(properties[key]);
  if (typeof key === 'string' && isNode(additionalProperties)) found.push(additionalProperties);
  if (typeof key === 'number' && isNode(items)) found.push(items);
  for (const branch of branchesOf(schema)) found.push(...memberSchemas(branch, key));
  return found;
}

function branchesOf(schema: SchemaNode): SchemaNode[] {
  return ['anyOf', 'oneOf', 'allOf'].flatMap((name) => {
    const branches = schema[name];
    return Array.isArray(branches) ? branches.filter(isNode) : [];
  });
}

function isMultiline(schemas: SchemaNode[]): boolean {
  return schemas.some((schema) => schema[multilineKeyword] === true || isMultiline(branchesOf(schema)));
}

// Far deeper than any record of ours; deeper input is refused before any validator walks it.
export const maxDepth = 32;

/** What is wrong with a part of the input, and the keys that lead to it from the part's top. */
interface Unsafe {
  readonly problem: string;
  readonly keys: Array<string | number>;
}

/**
 * What is wrong in `value`: the first text (or member name) holding a control character it may not hold,
 * or a nesting too deep. The path is written only for what is found: a clean request builds no text.
 */
function firstUnsafePart(value: unknown, schemas: SchemaNode[], depth = 0): Unsafe | undefined {
  if (depth > maxDepth) return { problem: 'is nested too deeply', keys: [] };
  if (typeof value === 'string') {
    const pattern = schemas.length > 0 && isMultiline(schemas) ? controlBesideLineBreaks : anyControl;
    return pattern.test(value) ? { problem: 'holds a control character', keys: [] } : undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const members: [string | number, unknown][] = Array.isArray(value)
    ? [...value.entries()]
    : Object.entries(value);
  for (const [key, item] of members) {
    if (typeof key === 'string' && anyControl.test(key)) {
      return { problem: 'has a member name holding a control character', keys: [] };
    }
    const itemSchemas =
      schemas.length > 0 ? schemas.flatMap((schema) => memberSchemas(schema, key)) : schemas;
    const found = firstUnsafePart(item, itemSchemas, depth + 1);
    if (found) {
      found.keys.push(key);
      return found;
    }
  }
  return undefined;
}

/** Where an unsafe part is, as in `body.images[2].name`. */
function pathOf(part: string, keys: Array<string | number>): string {
  return keys.reduceRight<string>(
    (at, key) => (typeof key === 'number' ? `${at}[${key}]` : `${at}.${key}`),
    part,
  );
}

/**
 * preValidation hook of every route: refuses control characters in the path parameters, the query and
 * the JSON body, and bodies nested too deeply, before any validator, handler or query sees them. Called
 * back, not awaited, as it runs on every request.
 */
export function refuseUnsafeInput(
  request: FastifyRequest,
  _reply: FastifyReply,
  done: (error?: Error) => void,
): void {
  const bodySchema = request.routeOptions.schema?.body;
  const parts: [string, unknown, SchemaNode[]][] = [
    ['path', request.params, []],
    ['query', request.query, []],
    ['body', request.body, isNode(bodySchema) ? [bodySchema] : []],
  ];
  for (const [name, value, schemas] of parts) {
    const found = firstUnsafePart(value, schemas);
    if (found) {
      done(badRequest(`${pathOf(name, found.keys)} ${found.problem}`, 'unsafe_input'));
      return;
    }
  }
  done();
}
