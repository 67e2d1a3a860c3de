/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig, type PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

const service = 'http://127.0.0.1:8080';
const appColour = '#23272F';

// The app shell is precached; pictures (uploads and packaged images) are served from the cache first,
// so they survive restarts and bad connections.
function progressiveWebApp(): PluginOption {
  return VitePWA({
    registerType: 'autoUpdate',
    injectRegister: 'script-defer',
    manifest: {
      name: 'Bazarino Vude',
      short_name: 'Bazarino',
      start_url: '/',
      display: 'standalone',
      background_color: appColour,
      theme_color: appColour,
      icons: [
        { src: '/assets/icons/app_icon_192.png', sizes: '192x192', type: 'image/png' },
        {
          src: '/assets/icons/app_icon_512.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'any maskable',
        },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{js,css,html,woff2}', 'assets/icons/*.png', 'assets/images/*.png'],
      navigateFallback: '/index.html',
      navigateFallbackDenylist: [/^\/api\//, /^\/telegram\//, /^\/uploads\//],
      runtimeCaching: [
        {
          urlPattern: /\/(uploads|assets\/images)\//,
          handler: 'CacheFirst',
          options: {
            cacheName: 'pictures',
            expiration: { maxEntries: 500, maxAgeSeconds: 30 * 24 * 60 * 60 },
            cacheableResponse: { statuses: [0, 200] },
          },
        },
      ],
    },
  });
}

export default defineConfig(({ mode }) => ({
  base: '/',
  // The client's Telegram link names the bot the service sends codes from; the service reads the same setting.
  define: {
    'import.meta.env.VITE_TELEGRAM_BOT_USERNAME': JSON.stringify(process.env.TELEGRAM_BOT_USERNAME ?? ''),
  },
  plugins: [react(), mode === 'test' ? [] : progressiveWebApp()],
  resolve: { alias: { '@core': fileURLToPath(new URL('./src/core', import.meta.url)) } },
  build: { outDir: 'dist', emptyOutDir: true },
  server: {
    proxy: { '/api': service, '/telegram': service, '/uploads': service },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./test/setup.ts'],
    // Screen tests render and tap through whole screens; on a busy shared machine that outlasts 5 s.
    testTimeout: 20_000,
    // Contract tests start the real service in-process: client and service must agree.
    include: ['src/**/*.test.{ts,tsx}', 'test/contract/**/*.test.ts'],
  },
}));
