/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import { earlyCatalogueRequests } from './build/early_requests.ts';
import { firstScreenTexts } from './build/first_screen_texts.ts';
import { startChunk } from './build/start_chunk.ts';
import { precompress } from './build/precompress.ts';
import { firstScreenCache, progressiveWebApp } from './build/progressive_web_app.ts';

const service = 'http://127.0.0.1:8080';

// The first screen's texts come from the message catalogue, which only the build's own module loader
// (`--configLoader runner`, as the package scripts run it) can read. Tests configure without it and build
// nothing, so they skip it; any other loader builds without the texts, and the service then sends the page
// as built. The path is a variable so that the config's bundler leaves the module alone.
const firstScreenModule = new URL('./build/first_screen_build.ts', import.meta.url).href;
type FirstScreenModule = typeof import('./build/first_screen_build.ts');
const firstScreen = process.env.VITEST
  ? undefined
  : await (import(/* @vite-ignore */ firstScreenModule) as Promise<FirstScreenModule>).catch(
      (error: unknown) => {
        console.warn(
          `First-screen texts left out of this build (use --configLoader runner): ${String(error)}`,
        );
        return undefined;
      },
    );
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
      mode === 'test'
        ? []
        : [
            progressiveWebApp(),
            earlyCatalogueRequests(apiBaseUrl),
            firstScreen ? firstScreenTexts(firstScreen.firstScreenAsset()) : [],
            precompress(),
          ],
    ],
    resolve: { alias: { '@core': fileURLToPath(new URL('./src/core', import.meta.url)) } },
    // The plain style sheets are a few kilobytes in all: one file beside the entry costs one early request,
    // where a file per chunk would be fetched only once its chunk is asked for.
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      cssCodeSplit: false,
      rollupOptions: { output: { codeSplitting: startChunk(appFolder) } },
      // The start is one file on purpose (see start_chunk.ts).
      chunkSizeWarningLimit: 600,
    },
    server: {
      proxy: { '/api': service, '/telegram': service, '/uploads': service },
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./test/setup.ts'],
      globalSetup: ['./test/contract/global_setup.ts'],
      // Limits only catch a hang: a busy machine may take many times longer than a quiet one.
      testTimeout: 180_000,
      hookTimeout: 180_000,
      // Half the machine: the screen and contract tests are all processor, and a second run may share it.
      maxWorkers: testWorkers(),
      // Contract tests start the real service in-process: client and service must agree.
      include: ['src/**/*.test.{ts,tsx}', 'test/contract/**/*.test.ts', 'build/**/*.test.ts'],
    },
  };
});
