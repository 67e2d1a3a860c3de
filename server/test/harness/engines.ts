import { afterAll, beforeAll, describe, inject } from 'vitest';
import {
  startTestApp,
  type Engine,
  type RunningTestApp,
  type TestAppOptions,
  type TestContext,
} from './test_app';

export interface EngineOptions extends TestAppOptions {
  /** Run on these engines only (default both; PostgreSQL runs skip when no cluster could start). */
  engines?: Engine[];
}

/**
 * Declares the suite once per database engine, each over its own running service. The context's members
 * are filled before the first test of the suite runs, so read them inside tests and hooks.
 */
export function describeEngines(name: string, body: (ctx: TestContext) => void, options: EngineOptions = {}) {
  const postgresUrl = inject('postgresUrl');
  const demoPictureCache = inject('demoPictureCache');
  const seededTemplates = inject('seededTemplates');
  for (const engine of options.engines ?? (['sqlite', 'postgres'] as const)) {
    const unavailable = engine === 'postgres' && !postgresUrl;
    describe.skipIf(unavailable)(`${name} [${engine}]`, () => {
      const ctx = {} as TestContext;
      let running: RunningTestApp | undefined;
      beforeAll(async () => {
        running = await startTestApp(
          { engine, postgresUrl: postgresUrl ?? undefined, demoPictureCache, seededTemplates },
          options,
        );
        Object.assign(ctx, running);
      });
      afterAll(async () => {
        await running?.stop();
      });
      body(ctx);
    });
  }
}
