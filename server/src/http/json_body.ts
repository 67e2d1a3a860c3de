import type { FastifyInstance } from 'fastify';
import { badRequest } from './errors';
import { maxDepth } from './unsafe_input';

/** Far above any record of ours (a product's 5 000-character description is under 30 KB as JSON). */
export const jsonBodyLimitBytes = 128 * 1024;

const opening = new Set(['{', '[']);
const closing = new Set(['}', ']']);

/** Whether the JSON text nests deeper than `limit`, read in one pass without building anything. */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index++) {
    const char = text[index];
    if (inString) {
      if (char === '\\') index += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (opening.has(char)) {
      depth += 1;
      if (depth > limit) return true;
    } else if (closing.has(char)) {
      depth -= 1;
    }
  }
  return false;
}

/**
 * JSON bodies are limited in size while they arrive and in depth before they are parsed, so a stream of
 * deeply nested megabytes costs a scan, not a parse and a walk.
 */
export function checkedJsonBodies(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: jsonBodyLimitBytes },
    (request, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      // The validator refuses these as well; here they are refused before the parse builds them.
      if (nestsDeeperThan(text, maxDepth)) {
        done(badRequest('body is nested too deeply', 'unsafe_input'), undefined);
        return;
      }
      parse(request, text, done);
    },
  );
}
