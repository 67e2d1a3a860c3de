import fp from 'fastify-plugin';
import { LimitCounters } from './limit_counters';

declare module 'fastify' {
  interface FastifyInstance {
    limits: LimitCounters;
  }
}

const sweepEveryMs = 10 * 60 * 1000;

/** The limit counters over the app's database, with their ended windows swept every ten minutes. */
export const limitsPlugin = fp(
  async (app) => {
    const limits = new LimitCounters(app.db, app.config.database.kind);
    app.decorate('limits', limits);
    const sweep = () =>
      limits.sweep().catch((error: unknown) => app.log.warn({ err: error }, 'limit counters not swept'));
    const timer = setInterval(sweep, sweepEveryMs);
    timer.unref();
    app.addHook('onClose', () => clearInterval(timer));
  },
  { name: 'limits', dependencies: ['database'] },
);
