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
      navigateFallbackDenylist: [/^\/api\//, /^\/telegram\//, /^\/uploads\//],
      runtimeCaching: [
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
