import type { PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

export const appColour = '#23272F';

/** The precache rules: every file of the build by kind, so screens added later are cached alike. */
export const precacheGlobPatterns = [
  '**/*.{js,css,html,woff2}',
  'assets/icons/*.png',
  'assets/images/*.png',
  'assets/data/*.json',
];

// Each build keeps its own copies of the start pages: a page names the hashed files of its build, and a
// newer build's service worker has cleared those away.
export const firstScreenCache = `first-screen-${Date.now().toString(36)}`;

/** At most this many pictures are kept offline; the oldest used go first. */
export const pictureCacheEntries = 300;

/**
 * The installable app: the shell, fonts and packaged pictures precached, so a reload without a connection
 * shows the app and its offline cover; catalogue pictures from the cache first, in a bounded cache.
 */
export function progressiveWebApp(): PluginOption {
  return VitePWA({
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
      cleanupOutdatedCaches: true,
      clientsClaim: true,
      navigateFallback: '/index.html',
      // "/" is a start page of its own (below), not the precached index.html.
      directoryIndex: null,
      // The start pages come with the home screen drawn into them (see the next rule); the files for
      // crawlers are the service's own.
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
  });
}
