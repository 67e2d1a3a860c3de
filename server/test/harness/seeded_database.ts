import { cp, mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildApp } from '../../src/app';
import { hashPassword } from '../../src/auth/password';
import { loadConfig } from '../../src/config';
import { seedDemo } from '../../src/seed/seed_demo';
import { lowHashingCost } from './hashing_cost';
import { postgresAdmin } from './postgres_admin';
import { addSecondAccounts } from './test_accounts';

/** The seeded databases of a run, copied for each test app that asks for the seed. */
export interface SeededTemplates {
  /** An SQLite file to copy. */
  sqlite: string;
  /** A PostgreSQL database to create others from, or null without a cluster. */
  postgres: string | null;
}

// What the run's set-up hands to the test files.
declare module 'vitest' {
  interface ProvidedContext {
    /** Address of the run's PostgreSQL cluster, or null when the PostgreSQL runs are skipped. */
    postgresUrl: string | null;
    /** Upload folder holding the rendered demo pictures, copied into each test app. */
    demoPictureCache: string;
    /** The demo catalogue seeded once per engine, copied for each test app. */
    seededTemplates: SeededTemplates;
  }
}

const postgresTemplateName = 'seeded_template';

/**
 * Seeds the demo catalogue and the test accounts once per engine, the pictures taken from the cache;
 * `remove` drops them again.
 */
export async function seedTemplates(settings: {
  demoPictureCache: string;
  postgresUrl: string | null;
}): Promise<SeededTemplates & { remove(): Promise<void> }> {
  // The seed's hashes must be as cheap to check as those the tests write.
  Object.assign(process.env, lowHashingCost);
  const folder = await mkdtemp(path.join(tmpdir(), 'bazarino-seed-'));
  const sqlite = path.join(folder, 'seeded.db');
  await seedInto(`sqlite:${sqlite}`, settings.demoPictureCache, folder);
  let postgres: string | null = null;
  if (settings.postgresUrl) {
    const admin = postgresAdmin(settings.postgresUrl);
    await admin(`DROP DATABASE IF EXISTS ${postgresTemplateName} WITH (FORCE)`);
    await admin(`CREATE DATABASE ${postgresTemplateName}`);
    const url = `${settings.postgresUrl}/${postgresTemplateName}`;
    await seedInto(url, settings.demoPictureCache, folder);
    postgres = postgresTemplateName;
  }
  return {
    sqlite,
    postgres,
    async remove() {
      if (settings.postgresUrl && postgres) {
        await postgresAdmin(settings.postgresUrl)(`DROP DATABASE IF EXISTS ${postgres} WITH (FORCE)`);
      }
      await rm(folder, { recursive: true, force: true });
    },
  };
}

async function seedInto(databaseUrl: string, demoPictureCache: string, folder: string): Promise<void> {
  const clientDir = path.join(folder, 'client');
  const uploadDir = path.join(folder, 'uploads');
  await mkdir(clientDir, { recursive: true });
  // A copy: the service tidies its own upload folder, never the cache.
  await cp(demoPictureCache, uploadDir, { recursive: true });
  const config = loadConfig({
    DATABASE_URL: databaseUrl,
    UPLOAD_DIR: uploadDir,
    CLIENT_DIR: clientDir,
    LOG_LEVEL: 'silent',
    ...lowHashingCost,
  });
  const app = await buildApp(config);
  try {
    await seedDemo(app.db, { uploadDir: config.uploadDir, hashPassword });
    await addSecondAccounts(app.db);
  } finally {
    await app.close();
  }
}
