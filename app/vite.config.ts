/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import { earlyCatalogueRequests } from './build/early_requests.ts';
import { startChunk } from './build/start_chunk.ts';
import { precompress } from './build/precompress.ts';
import { firstScreenCache, progressiveWebApp } from './build/progressive_web_app.ts';
import { sellerTaxonomy } from './build/seller_taxonomy_file.ts';
import { vocabularyLanguages } from './build/vocabulary_languages.ts';

const service = 'http://127.0.0.1:8080';

const appFolder = fileURLToPath(new URL('.', import.meta.url));
const testWorkers = () => Math.max(2, Math.floor(availableParallelism() / 2));

export default defineConfig(({ mode }) => {
  const apiBaseUrl = (loadEnv(mode, appFolder, 'VITE_').VITE_API_BASE_URL ?? '/api').replace(/\/+$/, '');
  return {
    base: '/',
    // The client's Telegram link names the bot the service sends codes from; the service reads the same setting.
    define: {
      'import.meta.env.VITE_TELEGRAM_BOT_USERNAME': JSON.stringify(process.env.TELEGRAM_BOT_USERNAME ?? ''),
      // The page keeps its start pages where the service worker looks for them.
      'import.meta.env.VITE_FIRST_SCREEN_CACHE': JSON.stringify(firstScreenCache),
    },
    plugins: [
      react(),
      vocabularyLanguages(fileURLToPath(new URL('./src/l10n', import.meta.url))),
      mode === 'test'
        ? []
        : [sellerTaxonomy(), progressiveWebApp(), earlyCatalogueRequests(apiBaseUrl), precompress()],
    ],
    // The same aliases as tsconfig.json's paths: imports across layers name the layer, not a climb.
    resolve: {
      alias: {
        '@app': fileURLToPath(new URL('./src/app', import.meta.url)),
        '@core': fileURLToPath(new URL('./src/core', import.meta.url)),
        '@features': fileURLToPath(new URL('./src/features', import.meta.url)),
        '@l10n': fileURLToPath(new URL('./src/l10n', import.meta.url)),
        '@test': fileURLToPath(new URL('./test', import.meta.url)),
      },
    },
    // The plain style sheets are a few kilobytes in all: one file beside the entry costs one early request,
    // where a file per chunk would be fetched only once its chunk is asked for.
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      cssCodeSplit: false,
      // Chunks import each other by name through a map in the page: a changed chunk then changes its own
      // file and the map, where a hashed name inside each importer would change all of them up the tree.
      chunkImportMap: true,
      rollupOptions: {
        output: { codeSplitting: startChunk(appFolder) },
        // Debug lines are for development and tests: a phone's web view passes its console on to the
        // system log, which other apps may read.
        treeshake: mode === 'production' ? { manualPureFunctions: ['console.debug', 'console.log'] } : {},
      },
      // The start is one file on purpose (see start_chunk.ts).
      chunkSizeWarningLimit: 600,
    },
    server: {
      proxy: { '/api': service, '/telegram': service, '/uploads': service },
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./test/setup.ts', '../server/test/harness/patient_waits.ts'],
      globalSetup: ['./test/contract/global_setup.ts'],
      // Limits only catch a hang: a busy machine may take many times longer than a quiet one.
      testTimeout: 180_000,
      hookTimeout: 180_000,
      // Half the machine: the screen and contract tests are all processor, and a second run may share it.
      maxWorkers: testWorkers(),
      // Contract tests start the real service in-process: client and service must agree.
      include: [
        'src/**/*.test.{ts,tsx}',
        'test/contract/**/*.test.ts',
        'build/**/*.test.ts',
        '../tools/**/*.test.js',
      ],
    },
  };
});
