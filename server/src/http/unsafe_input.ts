import type { FastifyRequest } from 'fastify';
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

/**
 * What is wrong in `value`: the path of the first text (or member name) holding a control character it
 * may not hold, or of a nesting too deep.
 */
function firstUnsafePart(value: unknown, schemas: SchemaNode[], at: string, depth = 0): string | undefined {
  if (depth > maxDepth) return `${at} is nested too deeply`;
  if (typeof value === 'string') {
    const pattern = isMultiline(schemas) ? controlBesideLineBreaks : anyControl;
    return pattern.test(value) ? `${at} holds a control character` : undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const members: [string | number, unknown][] = Array.isArray(value)
    ? [...value.entries()]
    : Object.entries(value);
  for (const [key, item] of members) {
    if (typeof key === 'string' && anyControl.test(key)) {
      return `${at} has a member name holding a control character`;
    }
    const where = typeof key === 'number' ? `${at}[${key}]` : `${at}.${key}`;
    const itemSchemas = schemas.flatMap((schema) => memberSchemas(schema, key));
    const found = firstUnsafePart(item, itemSchemas, where, depth + 1);
    if (found) return found;
  }
  return undefined;
}

/**
 * preValidation hook of every route: refuses control characters in the path parameters, the query and
 * the JSON body, and bodies nested too deeply, before any validator, handler or query sees them.
 */
export async function refuseUnsafeInput(request: FastifyRequest): Promise<void> {
  const bodySchema = request.routeOptions.schema?.body;
  const parts: [string, unknown, SchemaNode[]][] = [
    ['path', request.params, []],
    ['query', request.query, []],
    ['body', request.body, isNode(bodySchema) ? [bodySchema] : []],
  ];
  for (const [name, value, schemas] of parts) {
    const found = firstUnsafePart(value, schemas, name);
    if (found) throw badRequest(found, 'unsafe_input');
  }
}
