import type { PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { buyerPrecache } from './buyer_precache.ts';

const appColour = '#23272F';

/** The files the precache is chosen from (see buyer_precache.ts). */
const precacheGlobPatterns = ['**/*.{js,css,html,woff2}', 'assets/icons/*.png', 'assets/images/*.png'];

/**
 * Where the page keeps its start pages. A start page names the hashed files of its build, so a newer
 * build's service worker empties it as it takes over (first_screen_worker.js); a rebuild of the same source
 * leaves the worker, and so the kept pages, as they are.
 */
export const firstScreenCache = 'first-screen';

/** Scripts and styles outside the precache, kept once fetched; their names change with their content. */
const laterFilesCache = 'later-files';
const laterFilesEntries = 120;

/** At most this many pictures are kept offline; the oldest used go first. */
const pictureCacheEntries = 300;

/**
 * The installable app: the shell, fonts and packaged pictures precached, so a reload without a connection
 * shows the app and its offline cover; catalogue pictures from the cache first, in a bounded cache.
 */
export function progressiveWebApp(): PluginOption {
  const precache = buyerPrecache();
  return [
    precache.plugin,
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      // The icons are precached by the patterns already: the same address twice makes Workbox refuse the list.
      includeManifestIcons: false,
      manifest: {
        id: '/',
        name: 'بازارینو – Bazarino Vude',
        short_name: 'بازارینو',
        description: 'بازارینو؛ بازار نوین افغانستان',
        lang: 'fa',
        dir: 'rtl',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: appColour,
        theme_color: appColour,
        categories: ['shopping'],
        icons: [
          { src: '/assets/icons/app_icon_192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/assets/icons/app_icon_512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: '/assets/icons/app_icon_192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
          { src: '/assets/icons/app_icon_512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: precacheGlobPatterns,
        manifestTransforms: [precache.transform],
        importScripts: ['first_screen_worker.js'],
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        navigateFallback: '/index.html',
        // "/" is a start page of its own (below), not the precached index.html.
        directoryIndex: null,
        // The start pages come with the home screen drawn into them (see the next rule).
        // The files for crawlers are the service's own.
        navigateFallbackDenylist: [
          /^\/api\//,
          /^\/telegram\//,
          /^\/uploads\//,
          /^\/(home)?$/,
          /^\/(robots\.txt|sitemap\.xml)$/,
        ],
        runtimeCaching: [
          {
            // The last start page at once, then a fresh one for the next start; the built page when neither
            // the cache nor the network has one.
            urlPattern: ({ request, url }) =>
              request.mode === 'navigate' && (url.pathname === '/' || url.pathname === '/home'),
            handler: 'StaleWhileRevalidate',
            options: {
              cacheName: firstScreenCache,
              expiration: { maxEntries: 2 },
              cacheableResponse: { statuses: [200] },
              precacheFallback: { fallbackURL: '/index.html' },
            },
          },
          {
            urlPattern: ({ sameOrigin, url }) =>
              sameOrigin && /^\/assets\/[^/]+\.(js|css)$/.test(url.pathname),
            handler: 'CacheFirst',
            options: {
              cacheName: laterFilesCache,
              expiration: { maxEntries: laterFilesEntries, purgeOnQuotaError: true },
              cacheableResponse: { statuses: [200] },
            },
          },
          {
            // Packaged files that keep their names (the seller's taxonomy, the introduction's picture).
            urlPattern: ({ sameOrigin, url }) =>
              sameOrigin && /^\/assets\/(data|images)\//.test(url.pathname),
            handler: 'StaleWhileRevalidate',
            options: { cacheName: 'packaged-files', cacheableResponse: { statuses: [200] } },
          },
          {
            urlPattern: /\/uploads\//,
            handler: 'CacheFirst',
            options: {
              cacheName: 'pictures',
              expiration: {
                maxEntries: pictureCacheEntries,
                maxAgeSeconds: 30 * 24 * 60 * 60,
                purgeOnQuotaError: true,
              },
              cacheableResponse: { statuses: [0, 200] },
            },
          },
        ],
      },
    }),
  ];
}
