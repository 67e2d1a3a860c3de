/*
 * Wires one Kysely handle into Fastify as `app.db`, decorated only once migrations have succeeded;
 * `fp` skips encapsulation, so the parent instance and its other plugins share it.
 */
import fp from 'fastify-plugin';
import type { Kysely } from 'kysely';
import type { DatabaseSettings } from '../config';
import { createDatabase } from './connection';
import { migrateToLatest } from './migrate';
import type { Database } from './schema';

declare module 'fastify' {
  interface FastifyInstance {
    db: Kysely<Database>;
  }
}

export interface DatabasePluginOptions {
  database: DatabaseSettings;
}

/** Opens the database, brings its schema up to date and closes it with the app. */
export const databasePlugin = fp<DatabasePluginOptions>(
  async (app, { database }) => {
    const db = createDatabase(database, (error) =>
      app.log.warn({ err: error }, 'database connection lost; the pool opens a new one'),
    );
    try {
      await migrateToLatest(db);
    } catch (error) {
      // The onClose hook is not registered yet, so a failed migration must release the connections
      // here; the rethrow then makes the app's startup fail.
      await db.destroy();
      throw error;
    }
    app.decorate('db', db);
    app.addHook('onClose', async () => db.destroy());
  },
  { name: 'database', fastify: '5.x' },
);
