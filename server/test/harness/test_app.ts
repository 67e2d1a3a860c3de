import { randomBytes } from 'node:crypto';
import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import pg from 'pg';
import { buildApp } from '../../src/app';
import { createSession } from '../../src/auth/sessions';
import { hashPassword } from '../../src/auth/password';
import { loadConfig, type Config, type Environment } from '../../src/config';
import type { Database } from '../../src/db/schema';
import { seedDemo } from '../../src/seed/seed_demo';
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
}

/** Starts the real service on a random loopback port over a fresh database in its own folder. */
export async function startTestApp(
  settings: EngineSettings,
  options: TestAppOptions = {},
): Promise<RunningTestApp> {
  const workDir = await mkdtemp(path.join(tmpdir(), 'bazarino-test-'));
  const database = await freshDatabase(settings, workDir);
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
    if (options.seed ?? true) {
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

async function freshDatabase(settings: EngineSettings, workDir: string) {
  if (settings.engine === 'sqlite' || !settings.postgresUrl) {
    return { url: `sqlite:${path.join(workDir, 'test.db')}`, drop: async () => undefined };
  }
  const name = `test_${randomBytes(8).toString('hex')}`;
  const admin = async (statement: string) => {
    const client = new pg.Client({ connectionString: `${settings.postgresUrl}/postgres` });
    await client.connect();
    try {
      await client.query(statement);
    } finally {
      await client.end();
    }
  };
  await admin(`CREATE DATABASE ${name}`);
  return {
    url: `${settings.postgresUrl}/${name}`,
    drop: () => admin(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`),
  };
}
