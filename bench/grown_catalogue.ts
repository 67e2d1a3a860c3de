// A demo catalogue grown to a given size, for measuring the service and the home screen at scale.
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../server/src/app';
import { hashPassword } from '../server/src/auth/password';
import { loadConfig } from '../server/src/config';
import { seedDemo } from '../server/src/seed/seed_demo';

/** Copies of the demo products until the catalogue holds `total` products. */
export async function growCatalogue(app: FastifyInstance, total: number): Promise<void> {
  const demo = await app.db.selectFrom('products').selectAll().execute();
  const copies = [];
  for (let index = demo.length; index < total; index += 1) {
    const source = demo[index % demo.length];
    copies.push({
      ...source,
      id: `bench${index.toString().padStart(27, '0')}`,
      name: `${source.name} ${index}`,
    });
  }
  for (let start = 0; start < copies.length; start += 500) {
    await app.db
      .insertInto('products')
      .values(copies.slice(start, start + 500))
      .execute();
  }
}

export interface GrownCatalogue {
  readonly app: FastifyInstance;
  readonly workDir: string;
  /** The service settings that open the same database and pictures. */
  readonly env: Record<string, string>;
}

/** A fresh SQLite service seeded with the demo and grown to `total` products ('demo': as seeded). */
export async function grownCatalogue(total: number | 'demo'): Promise<GrownCatalogue> {
  const workDir = await mkdtemp(path.join(tmpdir(), 'bazarino-bench-'));
  const env = {
    DATABASE_URL: `sqlite:${path.join(workDir, 'bench.db')}`,
    UPLOAD_DIR: path.join(workDir, 'uploads'),
  };
  const config = loadConfig({ PORT: '0', LOG_LEVEL: 'silent', ...env });
  const app = await buildApp(config);
  await seedDemo(app.db, { uploadDir: config.uploadDir, hashPassword });
  if (total !== 'demo') await growCatalogue(app, total);
  return { app, workDir, env };
}
