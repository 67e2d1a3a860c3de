import type { TestProject } from 'vitest/node';
import { renderDemoPictures } from '../../../server/src/seed/demo_pictures';
import { demoPictureCache } from '../../../server/test/harness/demo_picture_cache';
import { seedTemplates } from '../../../server/test/harness/seeded_database';

/**
 * The contract tests' services share what the service tests share: the drawn demo pictures (kept between
 * runs) and the demo catalogue seeded once, copied for each file's service.
 */
export default async function setup(project: TestProject) {
  await renderDemoPictures(demoPictureCache);
  const templates = await seedTemplates({ demoPictureCache, postgresUrl: null });
  project.provide('demoPictureCache', demoPictureCache);
  project.provide('seededTemplates', { sqlite: templates.sqlite, postgres: null });
  project.provide('postgresUrl', null);
  return () => templates.remove();
}
