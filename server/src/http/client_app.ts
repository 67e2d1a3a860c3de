import { readFile } from 'node:fs/promises';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { ContentValidators, matches } from './content_validators';
import type { ErrorBody } from './errors';

export interface ClientAppOptions {
  clientDir: string;
}

const serviceAreas = ['/api', '/telegram', '/uploads'];
// Areas whose unknown addresses are refused by a route of their own, before the client's files are looked in.
const areasWithoutFiles = ['/api', '/telegram'];
const immutable = 'public, max-age=31536000, immutable';

/**
 * The built client: its hashed bundles cache for a year, every other file (index.html, the service worker,
 * packaged pictures and data) is revalidated by its content. An unknown address outside the service's
 * areas is a route of the client, so it gets index.html; one inside them is a JSON 404.
 */
export const clientApp = fp<ClientAppOptions>(
  async (app, { clientDir }) => {
    const validators = new ContentValidators(clientDir);
    // Each request's validator, taken before the file is sent (the send's header step cannot wait).
    const validatorOf = new WeakMap<FastifyRequest, string>();
    // The files and their revalidation in a scope of their own: the hook below is for their route only.
    await app.register(async (files) => {
      files.addHook('onRequest', async (request, reply) => {
        if (request.method !== 'GET' && request.method !== 'HEAD') return;
        const file = validators.fileOf(request.url);
        if (file === undefined || neverChanges(clientDir, file)) return;
        const etag = await validators.etagOf(file);
        if (etag === undefined) return;
        if (!matches(request.headers['if-none-match'], etag)) return void validatorOf.set(request, etag);
        // The same headers as the file's own answer, which a browser's copy takes over from a 304.
        ownFileHeaders(reply);
        return reply.code(304).headers({ etag, 'cache-control': 'no-cache', vary: 'accept-encoding' }).send();
      });
      await files.register(fastifyStatic, {
        root: clientDir,
        prefix: '/',
        wildcard: true,
        // The build writes brotli and gzip forms at their best level beside each text file.
        preCompressed: true,
        suppressWarning: true,
        // Validators come from the content (above), not from the time stamps the send library would use.
        etag: false,
        lastModified: false,
        setHeaders(reply, file) {
          reply.header('cache-control', neverChanges(clientDir, file) ? immutable : 'no-cache');
          ownFileHeaders(reply);
          const etag = validatorOf.get(reply.request);
          if (etag !== undefined) reply.header('etag', etag);
        },
      });
    });

    for (const area of areasWithoutFiles) {
      for (const url of [area, `${area}/*`]) {
        app.get(url, { schema: { hide: true }, config: { unknownAddress: true } }, async (request, reply) =>
          reply.status(404).send(noRoute(request)),
        );
      }
    }

    app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
      const pathname = request.url.split('?')[0];
      const inServiceArea = serviceAreas.some((area) => pathname === area || pathname.startsWith(`${area}/`));
      if (inServiceArea || (request.method !== 'GET' && request.method !== 'HEAD')) {
        return reply.status(404).send(noRoute(request));
      }
      return sendClientPage(reply, clientDir);
    });
  },
  { name: 'client-app' },
);

/**
 * The client's files are read by its own pages only, and answer the same for any origin: without the
 * CORS headers, and so without varying on Origin. A page's module scripts and fonts are asked for with
 * an Origin and its service worker's copies without one; varying on it made the browser ask again for
 * every file the worker keeps.
 */
function ownFileHeaders(reply: FastifyReply): void {
  for (const name of Object.keys(reply.getHeaders())) {
    if (name.toLowerCase().startsWith('access-control-')) reply.removeHeader(name);
  }
  reply.removeHeader('vary');
}

/**
 * Files named by their content: the hashed bundles, their compressed forms ("….js.br") and the service
 * worker's runtime beside it ("workbox-<hash>.js").
 */
function neverChanges(clientDir: string, file: string): boolean {
  const folder = path.dirname(file);
  const name = path.basename(file);
  if (folder === path.join(clientDir, 'assets')) return /-[\w-]{8}\.\w+(\.br|\.gz)?$/.test(name);
  return folder === clientDir && /^workbox-[0-9a-f]{8}\.js(\.br|\.gz)?$/.test(name);
}

/** What a page adds to the client's page. */
export interface ClientPageParts {
  /** Already escaped HTML for the head: a shared address gets its own title and preview this way. */
  readonly headTags?: string;
  /** A screen drawn over the page until the client draws its own, in its language. */
  readonly firstScreen?: { readonly markup: string; readonly language: string };
  readonly status?: number;
}

/** The client's page with the parts added; the client then opens what the address names. */
export async function sendClientPage(
  reply: FastifyReply,
  clientDir: string,
  { headTags = '', firstScreen, status = 200 }: ClientPageParts = {},
): Promise<FastifyReply> {
  const page = await readFile(path.join(clientDir, 'index.html'), 'utf8').catch(() => undefined);
  if (page === undefined) {
    return reply.status(404).send({ error: 'not_found', message: 'The client has not been built' });
  }
  let html = page;
  // Insertions go in through functions: a replacement text would read "$`" or "$&" in seller text as
  // patterns and paste parts of the page into it.
  // A title of the page's own replaces the client's.
  if (headTags.includes('<title>')) html = html.replace(/<title>[\s\S]*?<\/title>/, () => '');
  if (headTags !== '') html = html.replace('</head>', () => `${headTags}\n</head>`);
  if (firstScreen) {
    const direction = firstScreen.language === 'en' ? 'ltr' : 'rtl';
    html = html
      .replace(/<html[^>]*>/, () => `<html lang="${firstScreen.language}" dir="${direction}">`)
      .replace('<div id="root"></div>', () => `<div id="root"></div>${firstScreen.markup}`);
  }
  // The first screen follows the cookie that names its language and theme.
  return reply
    .status(status)
    .header('cache-control', 'no-cache')
    .header('vary', 'cookie')
    .type('text/html; charset=utf-8')
    .send(html);
}

function noRoute(request: FastifyRequest): ErrorBody {
  return { error: 'not_found', message: `No route for ${request.method} ${request.url.split('?')[0]}` };
}
