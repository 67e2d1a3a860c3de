import fc from 'fast-check';
import { hostileBody, hostileText, jsonText, validValue } from './hostile_values';
import type { Parameter, RouteShape } from './route_shapes';

export interface HostileRequest {
  method: string;
  /** Path and query, already encoded (or deliberately mis-encoded). */
  url: string;
  headers: Record<string, string>;
  body?: string | Uint8Array | FormData;
}

/** Who the requests may speak for: a signed-in account's id and token. */
export interface Speaker {
  userId: string;
  token: string;
}

// Encodings that a decoder might turn into a path separator, a parent folder or nothing at all.
const brokenEncodings = [
  '%ff',
  '%00',
  '%2e%2e',
  '..',
  '%2f..%2f',
  '%c0%ae%c0%ae',
  '%e0%80%af',
  '%',
  '%zz',
  '%ed%a0%80',
];

/** encodeURIComponent, except that a lone surrogate (which it refuses) goes as its raw UTF-8 bytes. */
function encoded(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return '%ed%a0%80';
  }
}

function parameterValue(parameter: Parameter, speaker: Speaker): fc.Arbitrary<string> {
  const fitting = validValue(parameter.schema).map((value) => encoded(String(value)));
  return fc.oneof(
    { arbitrary: fc.constant(encoded(speaker.userId)), weight: 3 },
    { arbitrary: fitting, weight: 2 },
    // Texts that fit in a request line: a longer one only meets the header limit (431).
    { arbitrary: hostileText.map((text) => encoded(text.slice(0, 1500))), weight: 4 },
    { arbitrary: fc.constantFrom(...brokenEncodings), weight: 2 },
  );
}

function pathOf(shape: RouteShape, speaker: Speaker): fc.Arbitrary<string> {
  const values = shape.pathParameters.map((parameter) => parameterValue(parameter, speaker));
  return fc
    .tuple(...values)
    .map((chosen) =>
      shape.pathParameters.reduce(
        (path, parameter, index) => path.replace(`{${parameter.name}}`, chosen[index]),
        shape.path,
      ),
    );
}

function queryOf(shape: RouteShape, speaker: Speaker): fc.Arbitrary<string> {
  const known = shape.query.map((parameter) =>
    fc.option(parameterValue(parameter, speaker).map((value) => `${parameter.name}=${value}`)),
  );
  const extra = fc.option(
    fc
      .tuple(hostileText, hostileText)
      .map(([name, value]) => `${encoded(name.slice(0, 100))}=${encoded(value.slice(0, 1500))}`),
  );
  // The same member twice arrives as an array.
  const repeated = fc.option(fc.constantFrom(...shape.query.map((parameter) => parameter.name), 'id'));
  return fc.tuple(fc.tuple(...known), extra, repeated).map(([members, added, twice]) => {
    const parts = [...members, added, twice ? `${twice}=a&${twice}=b` : null].filter(
      (part): part is string => part !== null,
    );
    return parts.length > 0 ? `?${parts.join('&')}` : '';
  });
}

function authorization(speaker: Speaker): fc.Arbitrary<Record<string, string>> {
  return fc.constantFrom<Record<string, string>>(
    { authorization: `Bearer ${speaker.token}` },
    { authorization: `bearer ${speaker.token}` },
    {},
    { authorization: `Bearer ${'x'.repeat(43)}` },
    { authorization: 'Basic YWRtaW46YWRtaW4=' },
  );
}

// Bodies that are not JSON at all, or not UTF-8.
const brokenJson: fc.Arbitrary<string | Uint8Array> = fc.oneof(
  fc.constantFrom(
    '{',
    '{"a":',
    '[1,2',
    'nul',
    '',
    '{"__proto__":{"role":"product_admin"}}',
    '{"a":1}{"b":2}',
  ),
  fc.constantFrom(
    Uint8Array.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0xfe, 0xc0, 0xae, 0x22, 0x7d]),
    Uint8Array.from([0xef, 0xbb, 0xbf, 0x7b, 0x7d]),
    Uint8Array.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xed, 0xa0, 0x80, 0x22, 0x7d]),
  ),
);

type Body = Pick<HostileRequest, 'body' | 'headers'>;

function jsonBody(schema: Record<string, unknown>): fc.Arbitrary<Body> {
  return fc.oneof(
    {
      arbitrary: hostileBody(schema).map((value) => ({
        body: jsonText(value),
        headers: { 'content-type': 'application/json' },
      })),
      weight: 6,
    },
    {
      arbitrary: brokenJson.map((body) => ({ body, headers: { 'content-type': 'application/json' } })),
      weight: 2,
    },
    {
      arbitrary: hostileBody(schema).map((value) => ({
        body: jsonText(value),
        headers: { 'content-type': 'text/plain' },
      })),
      weight: 1,
    },
  );
}

function formBody(schema: Record<string, unknown>): fc.Arbitrary<Body> {
  return hostileBody(schema).map((value) => {
    const fields = typeof value === 'object' && value !== null && !Array.isArray(value) ? value : { value };
    const form = new URLSearchParams();
    for (const [name, item] of Object.entries(fields))
      form.append(name, typeof item === 'string' ? item : jsonText(item));
    return { body: form.toString(), headers: { 'content-type': 'application/x-www-form-urlencoded' } };
  });
}

function multipartBody(): fc.Arbitrary<Body> {
  return fc
    .tuple(fc.uint8Array({ maxLength: 2000 }), hostileText, hostileText, fc.boolean())
    .map(([bytes, fileName, field, withFile]) => {
      const form = new FormData();
      form.append('type', field);
      if (withFile) form.append('image', new Blob([bytes], { type: 'application/octet-stream' }), fileName);
      return { body: form, headers: {} };
    });
}

function bodyOf(shape: RouteShape): fc.Arbitrary<Body> {
  const { body } = shape;
  if (!body) return fc.oneof(fc.constant({ headers: {} }), jsonBody({ type: 'object' }));
  if (body.contentType.includes('multipart')) return multipartBody();
  if (body.contentType.includes('urlencoded')) return formBody(body.schema);
  return jsonBody(body.schema);
}

/** A request to the route made from its own description, bent out of shape somewhere. */
export function hostileRequest(shape: RouteShape, speaker: Speaker): fc.Arbitrary<HostileRequest> {
  const needsBody = shape.method !== 'GET' && shape.method !== 'DELETE';
  return fc
    .tuple(
      pathOf(shape, speaker),
      queryOf(shape, speaker),
      authorization(speaker),
      needsBody ? bodyOf(shape) : fc.constant<Body>({ headers: {} }),
      fc.ipV4(),
    )
    .map(([path, query, auth, body, client]) => ({
      method: shape.method,
      url: path + query,
      // Each request from a client of its own (behind a trusted proxy), so per-address limits do not end
      // the run's reach into the sign-in and registration handlers.
      headers: { ...auth, ...body.headers, 'x-forwarded-for': client },
      body: body.body,
    }));
}
