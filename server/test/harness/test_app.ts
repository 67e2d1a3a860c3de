import { randomBytes } from 'node:crypto';
import { copyFile, cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import { buildApp } from '../../src/app';
import { createSession } from '../../src/auth/sessions';
import { hashPassword } from '../../src/auth/password';
import { loadConfig, type Config, type Environment } from '../../src/config';
import type { Database } from '../../src/db/schema';
import { seedDemo } from '../../src/seed/seed_demo';
import { postgresAdmin } from './postgres_admin';
import type { SeededTemplates } from './seeded_database';
import { addSecondAccounts } from './test_accounts';

export type Engine = 'sqlite' | 'postgres';

export interface TestAppOptions {
  /** Seed the demo catalogue, the demo accounts and a second buyer and seller (default true). */
  seed?: boolean;
  /** Settings on top of the test defaults, e.g. `{ CLIENT_DIR: dir }`. */
  env?: Environment;
  /** Adds routes or hooks before the app starts, e.g. a route that fails on purpose. */
  extend?: (app: FastifyInstance) => void | Promise<void>;
}

export interface TestContext {
  engine: Engine;
  app: FastifyInstance;
  db: Kysely<Database>;
  config: Config;
  /** http://127.0.0.1:<port>, no trailing slash. */
  baseUrl: string;
  /** A temporary folder of this app, removed when it stops. */
  workDir: string;
  /** The Authorization header of a new session for the user. */
  authHeaders(userId: string): Promise<Record<string, string>>;
}

export interface RunningTestApp extends TestContext {
  stop(): Promise<void>;
}

export interface EngineSettings {
  engine: Engine;
  /** The cluster address for PostgreSQL runs. */
  postgresUrl?: string;
  demoPictureCache?: string;
  /** The run's seeded databases: an app that asks for the seed gets a copy instead of seeding its own. */
  seededTemplates?: SeededTemplates;
}

/** Starts the real service on a random loopback port over a fresh database in its own folder. */
export async function startTestApp(
  settings: EngineSettings,
  options: TestAppOptions = {},
): Promise<RunningTestApp> {
  const workDir = await mkdtemp(path.join(tmpdir(), 'bazarino-test-'));
  const seed = options.seed ?? true;
  const database = await freshDatabase(settings, workDir, seed);
  let app: FastifyInstance | undefined;
  try {
    const config = loadConfig({
      PORT: '0',
      HOST: '127.0.0.1',
      DATABASE_URL: database.url,
      UPLOAD_DIR: path.join(workDir, 'uploads'),
      CLIENT_DIR: path.join(workDir, 'client'),
      LOG_LEVEL: 'silent',
      ...options.env,
    });
    if (settings.demoPictureCache) {
      await cp(settings.demoPictureCache, config.uploadDir, { recursive: true });
    }
    app = await buildApp(config);
    if (seed && !database.seeded) {
      await seedDemo(app.db, { uploadDir: config.uploadDir, hashPassword });
      await addSecondAccounts(app.db);
    }
    await options.extend?.(app);
    const baseUrl = (await app.listen({ port: config.port, host: config.host })).replace(/\/$/, '');
    const running = app;
    return {
      engine: settings.engine,
      app: running,
      db: running.db,
      config,
      baseUrl,
      workDir,
      async authHeaders(userId) {
        return { authorization: `Bearer ${await createSession(running.db, userId)}` };
      },
      async stop() {
        // A test may leave a response body unread, which keeps its connection busy and the close waiting.
        running.server.closeAllConnections();
        await running.close();
        await database.drop();
        await rm(workDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await app?.close();
    await database.drop();
    await rm(workDir, { recursive: true, force: true });
    throw error;
  }
}

async function freshDatabase(settings: EngineSettings, workDir: string, seed: boolean) {
  const templates = seed ? settings.seededTemplates : undefined;
  if (settings.engine === 'sqlite' || !settings.postgresUrl) {
    const file = path.join(workDir, 'test.db');
    if (templates) await copyFile(templates.sqlite, file);
    return { url: `sqlite:${file}`, seeded: templates !== undefined, drop: async () => undefined };
  }
  const name = `test_${randomBytes(8).toString('hex')}`;
  const admin = postgresAdmin(settings.postgresUrl);
  const template = templates?.postgres;
  await admin(template ? `CREATE DATABASE ${name} TEMPLATE ${template}` : `CREATE DATABASE ${name}`);
  return {
    url: `${settings.postgresUrl}/${name}`,
    seeded: Boolean(template),
    drop: () => admin(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`),
  };
}
