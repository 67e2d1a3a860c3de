import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { ensureChromium } from './fixtures/chromium';

export default defineConfig({
  testDir: './tests',
  testMatch: '**/*.test.ts',
  globalSetup: './fixtures/global_setup.ts',
  // Limits only catch a hang: a busy machine may take many times longer than a quiet one.
  timeout: 180_000,
  expect: { timeout: 60_000 },
  fullyParallel: false,
  // Each worker runs a browser and a service of its own: a third of the machine leaves room for a second run.
  workers: Math.max(2, Math.floor(availableParallelism() / 3)),
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    browserName: 'chromium',
    launchOptions: {
      executablePath: ensureChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
