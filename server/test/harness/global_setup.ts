/*
 * Prepares once what the test files share: a PostgreSQL cluster, the rendered demo pictures and
 * seeded databases, passed on through `provide`. Without a cluster the URL is null and only SQLite
 * is seeded. Seeding waits for both earlier steps, since it copies the pictures.
 */
import type { TestProject } from 'vitest/node';
import { renderDemoPictures } from '../../src/seed/demo_pictures';
import { demoPictureCache } from './demo_picture_cache';
import { startPostgresCluster } from './postgres_cluster';
import { seedTemplates } from './seeded_database';

export default async function setup(project: TestProject) {
  const [cluster] = await Promise.all([
    process.env.TEST_POSTGRES === '0' ? 'TEST_POSTGRES=0' : startPostgresCluster(),
    renderDemoPictures(demoPictureCache),
  ]);
  project.provide('demoPictureCache', demoPictureCache);
  const postgresUrl = typeof cluster === 'string' ? null : cluster.url;
  if (typeof cluster === 'string') console.log(`PostgreSQL runs skipped: ${cluster}`);
  project.provide('postgresUrl', postgresUrl);
  const templates = await seedTemplates({ demoPictureCache, postgresUrl });
  project.provide('seededTemplates', { sqlite: templates.sqlite, postgres: templates.postgres });
  return async () => {
    // Dropping the PostgreSQL template needs a live server, so the cluster stops last.
    await templates.remove();
    if (typeof cluster !== 'string') cluster.stop();
  };
}
