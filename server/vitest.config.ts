import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    globalSetup: ['test/harness/global_setup.ts'],
    setupFiles: ['test/harness/low_hashing_cost_setup.ts', 'test/harness/patient_waits.ts'],
    // Limits only catch a hang: a busy machine may take many times longer than a quiet one.
    hookTimeout: 180_000,
    testTimeout: 120_000,
    // Half the machine: each file runs a service, and PostgreSQL and a second run may share it.
    maxWorkers: Math.max(2, Math.floor(availableParallelism() / 2)),
  },
});
