import type { FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { builtPageScriptSources } from './inline_script_sources';

export interface PageProtectionOptions {
  /** Where pictures are served from when not this service (a CDN). */
  publicUrl: string | undefined;
  /** The built client, whose page's inline import map the policy allows by its hash. */
  clientDir: string;
}

/**
 * Headers that keep the client page (and /api/docs) from being framed, fed foreign scripts or leaking its
 * addresses. Scripts come only from the service's own files, and the page's import map by its hash. Styles also allow inline ones: the UI kit's
 * style engine writes its rules at run time, and the installed app serves a page cached by its service
 * worker, so a per-response nonce would be reused anyway.
 */
function pageHeaders(
  publicUrl: string | undefined,
  pageScripts: readonly string[] = [],
): Readonly<Record<string, string>> {
  const pictureOrigin = publicUrl ? [new URL(publicUrl).origin] : [];
  const policy: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...pageScripts],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...pictureOrigin],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...pictureOrigin],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
  return Object.freeze({
    'content-security-policy': Object.entries(policy)
      .map(([name, sources]) => `${name} ${sources.join(' ')}`)
      .join(';'),
    'cross-origin-opener-policy': 'same-origin',
    // Phone builds show the pictures from another origin (their web view's).
    'cross-origin-resource-policy': 'cross-origin',
    'origin-agent-cluster': '?1',
    'referrer-policy': 'same-origin',
    'strict-transport-security': `max-age=${180 * 24 * 60 * 60}`,
    'x-dns-prefetch-control': 'off',
    'x-download-options': 'noopen',
    'x-frame-options': 'SAMEORIGIN',
    'x-permitted-cross-domain-policies': 'none',
    'x-xss-protection': '0',
  });
}

/** Answers a browser may open as a document: the page, the API description, an SVG opened by its address. */
const documentTypes = ['text/html', 'application/xhtml+xml', 'image/svg+xml'];

/** Scripts, styles, fonts and pictures: read by a page under the page's own policy, never framed. */
const resourceHeaders = Object.freeze({ 'cross-origin-resource-policy': 'cross-origin' });

/**
 * Which headers an answer needs: JSON none (it carries only `nosniff`, set for every answer), documents and
 * the service worker's script (which runs under its own answer's policy) the page headers, and any other
 * file only its resource policy: about a kilobyte less on each of the files a first visit fetches.
 */
function headersFor(request: FastifyRequest, reply: FastifyReply): 'page' | 'resource' | 'none' {
  const type = reply.getHeader('content-type');
  if (typeof type !== 'string' || type.startsWith('application/json')) return 'none';
  if (documentTypes.some((document) => type.startsWith(document))) return 'page';
  return request.headers['service-worker'] === 'script' ? 'page' : 'resource';
}

/**
 * The page headers, built once at start, go with documents and the service worker; other files get only
 * their resource policy.
 */
export const pageProtections = fp<PageProtectionOptions>(
  async (app, { publicUrl, clientDir }) => {
    const pageScripts = builtPageScriptSources(clientDir);
    // Built again only when a deploy brought a page with another import map.
    let built = { scripts: '', headers: pageHeaders(publicUrl) };
    const headersNow = () => {
      const scripts = pageScripts();
      const key = scripts.join(' ');
      if (key !== built.scripts) built = { scripts: key, headers: pageHeaders(publicUrl, scripts) };
      return built.headers;
    };
    // Called back, not awaited: every answer passes here, and most (JSON) take nothing.
    app.addHook('onSend', (request, reply, payload, done) => {
      const kind = headersFor(request, reply);
      if (kind === 'page') reply.headers(headersNow());
      else if (kind === 'resource') reply.headers(resourceHeaders);
      done(null, payload);
    });
  },
  { name: 'page-protections' },
);
