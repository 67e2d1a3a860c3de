import helmet from '@fastify/helmet';
import fp from 'fastify-plugin';
import { builtPageScriptSources } from './inline_script_sources';

export interface PageProtectionOptions {
  /** Where pictures are served from when not this service (a CDN). */
  publicUrl: string | undefined;
  /** The built client, whose page holds one inline script: the chunks' import map. */
  clientDir: string;
}

/**
 * Headers that keep the client page (and /api/docs) from being framed, fed foreign scripts or leaking its
 * addresses. Scripts come only from the service's own files, and the page's import map by its hash. Styles also allow inline ones: the UI kit's
 * style engine writes its rules at run time, and the installed app serves a page cached by its service
 * worker, so a per-response nonce would be reused anyway.
 */
export const pageProtections = fp<PageProtectionOptions>(
  async (app, { publicUrl, clientDir }) => {
    const pictureOrigin = publicUrl ? [new URL(publicUrl).origin] : [];
    const pageScripts = builtPageScriptSources(clientDir);
    await app.register(helmet, {
      contentSecurityPolicy: {
        useDefaults: false,
        directives: {
          defaultSrc: ["'self'"],
          scriptSrc: ["'self'", () => pageScripts().join(' ')],
          styleSrc: ["'self'", "'unsafe-inline'"],
          imgSrc: ["'self'", 'data:', 'blob:', ...pictureOrigin],
          fontSrc: ["'self'", 'data:'],
          connectSrc: ["'self'", ...pictureOrigin],
          workerSrc: ["'self'"],
          manifestSrc: ["'self'"],
          objectSrc: ["'none'"],
          baseUri: ["'self'"],
          formAction: ["'self'"],
          frameAncestors: ["'none'"],
        },
      },
      referrerPolicy: { policy: 'same-origin' },
      // Phone builds show the pictures from another origin (their web view's).
      crossOriginResourcePolicy: { policy: 'cross-origin' },
      crossOriginEmbedderPolicy: false,
      strictTransportSecurity: { maxAge: 180 * 24 * 60 * 60, includeSubDomains: false },
    });
  },
  { name: 'page-protections' },
);
