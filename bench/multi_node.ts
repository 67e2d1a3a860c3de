// The product list's first page and the unchanged message poll through nginx, with one and with three
// service nodes on one PostgreSQL, side by side; every process shares this one machine.
import { mkdtemp, rm } from 'node:fs/promises';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import { productPageSize } from '../app/src/features/products/data/product_list_urls';
import { hashPassword } from '../server/src/auth/password';
import { createSession } from '../server/src/auth/sessions';
import { createDatabase } from '../server/src/db/connection';
import { migrateToLatest } from '../server/src/db/migrate';
import { seedDemo } from '../server/src/seed/seed_demo';
import { demoBuyer } from '../server/src/seed/demo_users';
import { startLoadBalancer } from '../server/test/harness/load_balancer';
import { startPostgresCluster } from '../server/test/harness/postgres_cluster';
import { startServiceNode, type ServiceNode } from '../server/test/harness/service_nodes';

/**
 * BENCH_SECONDS sets the length of one load run. There are four such runs, two for each node
 * count, so the default of 10 means about 40 seconds under load plus the setup.
 */
const durationSeconds = Number(process.env.BENCH_SECONDS ?? 10);
const connections = 64;

/**
 * Averages the per-second request counts of one run and takes p99 in milliseconds. A 304 adds
 * nothing to failures, because autocannon counts answers outside 2xx apart from errors.
 */
async function rate(url: string, headers: Record<string, string> = {}) {
  const result = await autocannon({ url, headers, connections, duration: durationSeconds });
  return { rps: result.requests.average, p99: result.latency.p99, failures: result.errors + result.timeouts };
}

export async function measureMultiNode(): Promise<void> {
  const cluster = await startPostgresCluster();
  // A string is the reason no cluster could be started. Nothing else exists yet at this point, so
  // returning here leaves nothing to clean up.
  if (typeof cluster === 'string') {
    console.log(`One and three nodes behind nginx: skipped (${cluster})`);
    return;
  }
  const workDir = await mkdtemp(path.join(tmpdir(), 'bazarino-bench-nodes-'));
  const databaseUrl = `${cluster.url}/postgres`;
  const db = createDatabase({ kind: 'postgres', url: databaseUrl });
  // Declared outside the try so that the finally block can stop whichever nodes did start when a
  // later one fails.
  const nodes: ServiceNode[] = [];
  try {
    // The tables must exist before seeding, and the seeded buyer before a session can be opened
    // for that account. All of it is done before any node starts on the same database.
    await migrateToLatest(db);
    const uploadDir = path.join(workDir, 'uploads');
    await seedDemo(db, { uploadDir, hashPassword });
    const token = await createSession(db, demoBuyer.id);
    const env = {
      DATABASE_URL: databaseUrl,
      UPLOAD_DIR: uploadDir,
      CLIENT_DIR: path.join(workDir, 'client'),
      TRUSTED_PROXIES: 'loopback',
      LOG_LEVEL: 'warn',
      ACCESS_LOG_SAMPLE: '0',
    };
    // All three nodes stay up for both measurements. In the one-node round the other two sit idle
    // and only the balancer's list of ports differs.
    for (let index = 0; index < 3; index++) nodes.push(await startServiceNode(env));
    const poll = `/api/messages?userId=${demoBuyer.id}&senderId=null&receiverId=null`;
    const auth = { authorization: `Bearer ${token}` };
    console.log(
      `One and three nodes behind nginx, PostgreSQL, ${connections} connections, ${durationSeconds} s, ${availableParallelism()} cores shared`,
    );
    // The slice gives nginx the first node's port for 1 and all three ports for 3. Each round has
    // a balancer of its own, stopped before the next begins.
    for (const count of [1, 3]) {
      const balancer = await startLoadBalancer(
        nodes.slice(0, count).map((node) => node.port),
        'auto',
      );
      if (typeof balancer === 'string') {
        console.log(`  skipped: ${balancer}`);
        // Returning from inside the outer try still runs its finally block, so the nodes, the
        // database connection and the cluster are stopped here too.
        return;
      }
      try {
        // One ordinary poll supplies the ETag that every request of the second run sends back.
        const tag = (await fetch(balancer.baseUrl + poll, { headers: auth })).headers.get('etag') ?? '';
        const list = await rate(`${balancer.baseUrl}/api/products?limit=${productPageSize}`);
        const unchanged = await rate(balancer.baseUrl + poll, { ...auth, 'if-none-match': tag });
        const line = (label: string, figures: Awaited<ReturnType<typeof rate>>) =>
          `  ${label.padEnd(36)} ${figures.rps.toFixed(0).padStart(7)} req/s   p99 ${String(figures.p99).padStart(4)} ms${figures.failures ? `   ${figures.failures} failed` : ''}`;
        console.log(line(`${count} node${count > 1 ? 's' : ''}: first page of the list`, list));
        console.log(line(`${count} node${count > 1 ? 's' : ''}: unchanged poll (304)`, unchanged));
      } finally {
        await balancer.stop();
      }
    }
    console.log(
      '  (the load generator, nginx, PostgreSQL and the nodes share the cores: three nodes gain only what is left)',
    );
  } finally {
    // Users stop before what they use: first the nodes, then this process's own connection, then
    // the cluster, and last the folder that holds the uploads.
    await Promise.all(nodes.map((node) => node.stop()));
    await db.destroy();
    cluster.stop();
    await rm(workDir, { recursive: true, force: true });
  }
}
