/*
 * Measures how fast the whole product list is answered under each accepted encoding, at several
 * catalogue sizes. Each size gets its own app on a new SQLite file in a temporary folder, seeded
 * with the demo products and padded with copies of them. The app then listens on a free local
 * port, and each encoding in turn is fetched once for its headers and loaded over 32 connections,
 * giving one printed row.
 */
import autocannon from 'autocannon';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildApp } from '../server/src/app';
import { loadConfig } from '../server/src/config';
import { seedDemo } from '../server/src/seed/seed_demo';
for (const size of (process.env.SIZES ?? '75,1000,10000').split(',').map(Number)) {
  const workDir = await mkdtemp(path.join(tmpdir(), 'zz-'));
  const config = loadConfig({
    PORT: '0',
    DATABASE_URL: `sqlite:${path.join(workDir, 'b.db')}`,
    UPLOAD_DIR: path.join(workDir, 'u'),
    LOG_LEVEL: 'silent',
  });
  const app = await buildApp(config);
  await seedDemo(app.db, { uploadDir: config.uploadDir });
  const demo = await app.db.selectFrom('products').selectAll().execute();
  const copies = [];
  // Counting starts at the demo's own length, so the table ends at `size` rows: with 75 demo
  // products, 1000 adds 925 copies, and 75 adds none. The index in the id keeps copies of one
  // product distinct.
  for (let index = demo.length; index < size; index += 1) {
    const source = demo[index % demo.length];
    copies.push({
      ...source,
      id: `bench${index.toString().padStart(27, '0')}`,
      name: `${source.name} ${index}`,
    });
  }
  // SQLite limits the bound values of one statement, so the rows go in by slices: 925 copies
  // become 500 and 425.
  for (let start = 0; start < copies.length; start += 500)
    await app.db
      .insertInto('products')
      .values(copies.slice(start, start + 500))
      .execute();
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  for (const enc of (process.env.ENCS ?? 'br,gzip').split(',')) {
    const first = await fetch(`${address}/api/products`, { headers: { 'accept-encoding': enc } });
    const bytes = (await first.arrayBuffer()).byteLength;
    const r = await autocannon({
      url: `${address}/api/products`,
      connections: 32,
      duration: Number(process.env.BENCH_SECONDS ?? 5),
      headers: { 'accept-encoding': enc },
    });
    console.log(
      size,
      enc,
      first.headers.get('content-encoding'),
      `${(Number(first.headers.get('content-length') ?? 0) / 1024).toFixed(0)} KB`,
      r.requests.average,
      'req/s p50',
      r.latency.p50,
      'p99',
      r.latency.p99,
      'non2xx',
      r.non2xx,
    );
  }
  await app.close();
  await rm(workDir, { recursive: true, force: true });
}
