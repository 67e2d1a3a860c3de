import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    globalSetup: ['test/harness/global_setup.ts'],
    setupFiles: ['test/harness/low_hashing_cost_setup.ts'],
    // Each suite starts a real service over a fresh database; seeding and PostgreSQL set-up take a moment.
    hookTimeout: 60_000,
    testTimeout: 30_000,
  },
});
