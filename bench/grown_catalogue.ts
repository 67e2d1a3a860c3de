// A demo catalogue grown to a given size, for measuring the service and the home screen at scale.
import { existsSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, readdir, readFile, rename, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { sql, type Kysely } from 'kysely';
import { buildApp } from '../server/src/app';
import { hashPassword } from '../server/src/auth/password';
import { loadConfig, repositoryRoot } from '../server/src/config';
import type { Database } from '../server/src/db/schema';
import { seedDemo } from '../server/src/seed/seed_demo';
import { postgresAdmin } from '../server/test/harness/postgres_admin';

/**
 * Copies of the demo products until the catalogue holds `total` products, made by the database itself in
 * one statement (one transaction): a million rows take a minute or two, not an hour of round trips.
 */
async function growCatalogue(db: Kysely<Database>, total: number, engine: BenchEngine): Promise<void> {
  const demo = await db.selectFrom('products').selectAll().orderBy('id').execute();
  if (demo.length === 0 || demo.length >= total) return;
  const columns = Object.keys(demo[0]).filter((column) => column !== 'id' && column !== 'name');
  const copied = columns.map((column) => sql.ref(`demo.${column}`));
  const numbers =
    engine === 'sqlite'
      ? sql`with recursive n(i) as (select ${demo.length} union all select i + 1 from n where i < ${total - 1})`
      : sql`with n(i) as (select generate_series(${demo.length}::int, ${total - 1}::int))`;
  const copyId =
    engine === 'sqlite'
      ? sql`'bench' || substr('000000000000000000000000000' || n.i, -27)`
      : sql`'bench' || lpad(n.i::text, 27, '0')`;
  await sql`
    ${numbers}
    insert into products (id, name, ${sql.join(columns.map((column) => sql.ref(column)))})
    select ${copyId}, demo.name || ' ' || n.i, ${sql.join(copied)}
    from n join (select *, row_number() over (order by id) - 1 as position from products) demo
      on demo.position = n.i % ${demo.length}
  `.execute(db);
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
  const app = await seededApp(env);
  if (total !== 'demo') await growCatalogue(app.db, total, 'sqlite');
  return { app, workDir, env };
}

export type BenchEngine = 'sqlite' | 'postgres';

export interface BenchCatalogue {
  /** The service settings that open it. */
  readonly env: Record<string, string>;
  release(): Promise<void>;
}

// Grown SQLite catalogues are kept between runs, one file per size and schema.
const cacheDir = path.join(repositoryRoot, 'node_modules', '.cache', 'bazarino-bench');

/**
 * A catalogue of `total` products on the engine. SQLite's comes from the cache when a run before made it
 * with the same migrations; PostgreSQL's is grown in a database of its own on the given cluster.
 */
export async function benchCatalogue(
  engine: BenchEngine,
  total: number | 'demo',
  postgresUrl?: string,
): Promise<BenchCatalogue> {
  const size = total === 'demo' ? 0 : total;
  if (engine === 'postgres') {
    if (!postgresUrl) throw new Error('a PostgreSQL catalogue needs a cluster');
    const name = `bench_${size}_${Date.now()}`;
    await postgresAdmin(postgresUrl)(`create database ${name}`);
    const workDir = await mkdtemp(path.join(tmpdir(), 'bazarino-bench-'));
    const env = { DATABASE_URL: `${postgresUrl}/${name}`, UPLOAD_DIR: path.join(workDir, 'uploads') };
    const app = await seededApp(env);
    await growCatalogue(app.db, size, engine);
    await sql`analyze`.execute(app.db);
    await app.close();
    return {
      env,
      release: async () => {
        await postgresAdmin(postgresUrl)(`drop database if exists ${name} with (force)`);
        await rm(workDir, { recursive: true, force: true });
      },
    };
  }
  const key = `${size}-${await schemaKey()}`;
  const file = path.join(cacheDir, `catalogue-${key}.db`);
  const env = { DATABASE_URL: `sqlite:${file}`, UPLOAD_DIR: path.join(cacheDir, 'uploads') };
  if (!existsSync(file)) {
    await mkdir(cacheDir, { recursive: true });
    const building = `${file}.building`;
    await rm(building, { force: true });
    const app = await seededApp({ ...env, DATABASE_URL: `sqlite:${building}` });
    await growCatalogue(app.db, size, engine);
    await sql`analyze`.execute(app.db);
    await app.close();
    await rename(building, file);
  }
  return { env, release: async () => undefined };
}

async function seededApp(env: Record<string, string>): Promise<FastifyInstance> {
  const config = loadConfig({ PORT: '0', LOG_LEVEL: 'silent', ...env });
  const app = await buildApp(config);
  await seedDemo(app.db, { uploadDir: config.uploadDir, hashPassword });
  return app;
}

/** A digest of the migrations, so that a catalogue made under another schema is made anew. */
async function schemaKey(): Promise<string> {
  const folder = path.join(repositoryRoot, 'server', 'src', 'db', 'migrations');
  const hash = createHash('sha256');
  for (const file of (await readdir(folder)).sort())
    hash.update(file).update(await readFile(path.join(folder, file)));
  return hash.digest('hex').slice(0, 12);
}
