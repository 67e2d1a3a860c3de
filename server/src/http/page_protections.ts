import type { FastifyReply } from 'fastify';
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
export function pageHeaders(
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

/** Whether an answer is one a browser shows or runs: anything but JSON (and a bodiless 304). */
function isPageAnswer(reply: FastifyReply): boolean {
  const type = reply.getHeader('content-type');
  return typeof type === 'string' && !type.startsWith('application/json');
}

/**
 * The page headers, built once at start, go with pages, scripts, styles and pictures. JSON answers are read
 * by the client's code, never shown or framed, so they carry only `nosniff` (set for every answer).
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
    app.addHook('onSend', async (_request, reply) => {
      if (isPageAnswer(reply)) reply.headers(headersNow());
    });
  },
  { name: 'page-protections' },
);
