import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { repositoryRoot } from '../../src/config';
import { renderDemoPictures } from '../../src/seed/demo_pictures';
import { startPostgresCluster } from './postgres_cluster';
import { seedTemplates, type SeededTemplates } from './seeded_database';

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

// Drawing the demo pictures takes seconds; they are kept between runs and only the missing ones are drawn.
export const demoPictureCache = path.join(repositoryRoot, 'node_modules', '.cache', 'bazarino-demo-pictures');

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
    await templates.remove();
    if (typeof cluster !== 'string') cluster.stop();
  };
}
