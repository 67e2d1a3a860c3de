import type { FastifyInstance } from 'fastify';

/** A JSON schema as the API description gives it (OpenAPI 3.0 flavour: `nullable`). */
export type Schema = Record<string, unknown>;

export interface Parameter {
  name: string;
  schema: Schema;
  required: boolean;
}

/** One route as the service describes it: what a well-formed request looks like. */
export interface RouteShape {
  method: string;
  /** e.g. "/api/users/{id}" */
  path: string;
  pathParameters: Parameter[];
  query: Parameter[];
  body?: { contentType: string; schema: Schema };
  needsSession: boolean;
}

interface Operation {
  parameters?: (Parameter & { in: string })[];
  requestBody?: { content?: Record<string, { schema?: Schema }> };
  security?: unknown[];
}

const methods = ['get', 'post', 'put', 'patch', 'delete'];
// The API description's own pages are not the service's routes.
const skipped = (path: string) => path.startsWith('/api/docs');

/** Every route of the running service, read from its own API description, so later routes come too. */
export function routeShapes(app: FastifyInstance): RouteShape[] {
  const document = app.swagger() as { paths?: Record<string, Record<string, Operation>> };
  const shapes: RouteShape[] = [];
  for (const [path, operations] of Object.entries(document.paths ?? {})) {
    if (skipped(path)) continue;
    for (const [method, operation] of Object.entries(operations)) {
      if (!methods.includes(method)) continue;
      const parameters = operation.parameters ?? [];
      const [contentType, content] = Object.entries(operation.requestBody?.content ?? {})[0] ?? [];
      shapes.push({
        method: method.toUpperCase(),
        path,
        pathParameters: parameters.filter((parameter) => parameter.in === 'path'),
        query: parameters.filter((parameter) => parameter.in === 'query'),
        body: contentType ? { contentType, schema: content?.schema ?? {} } : undefined,
        needsSession: (operation.security ?? []).length > 0,
      });
    }
  }
  return shapes;
}
