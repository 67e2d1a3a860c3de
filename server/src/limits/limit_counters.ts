import { sql, type Kysely } from 'kysely';
import type { DatabaseSettings } from '../config';
import type { Database } from '../db/schema';

/** A key's count within its window, and when the window ends (epoch milliseconds). */
export interface WindowCount {
  total: number;
  expiresAt: number;
}

export interface GrowingWaitRules {
  /** Attempts that cost no wait. */
  freeAttempts: number;
  /** The longest wait, however many attempts. */
  maxDelayMs: number;
  /** Attempts older than this (after the last one) are forgotten. */
  forgetAfterMs: number;
}

/** Whether an attempt may go ahead now, or how long it must wait. */
export type AttemptAdmission = { admitted: true } | { admitted: false; waitMs: number };

/**
 * Counts kept in the database, so every node sees the same limits and a restart forgets none. Each counted
 * event costs one upsert; rows past their window count as empty and are swept.
 */
export class LimitCounters {
  constructor(
    private readonly database: Kysely<Database>,
    private readonly engine: DatabaseSettings['kind'],
  ) {}

  /**
   * Runs a counter's writes. SQLite's commits otherwise wait for the disk (orders must survive a power
   * cut), and its driver waits on the main thread: a burst of counted requests would stall every other
   * one. A count may be lost to a power cut, not to a crash or restart: its commit is in the log file
   * either way.
   */
  private async write<T>(work: (db: Kysely<Database>) => Promise<T>): Promise<T> {
    if (this.engine !== 'sqlite') return work(this.database);
    return this.database.connection().execute(async (db) => {
      await sql`pragma synchronous = normal`.execute(db);
      try {
        return await work(db);
      } finally {
        await sql`pragma synchronous = full`.execute(db);
      }
    });
  }

  /** Adds `amount` to the key's fixed window (which starts with its first amount) and answers the sum. */
  async add(key: string, amount: number, windowMs: number, now = Date.now()): Promise<WindowCount> {
    const row = await this.write((db) =>
      db
        .insertInto('limit_counters')
        .values({ key, total: amount, expires_at: now + windowMs })
        .onConflict((conflict) =>
          conflict.column('key').doUpdateSet((eb) => {
            const expired = eb('limit_counters.expires_at', '<=', now);
            return {
              total: eb
                .case()
                .when(expired)
                .then(eb.ref('excluded.total'))
                .else(eb('limit_counters.total', '+', eb.ref('excluded.total')))
                .end(),
              expires_at: eb
                .case()
                .when(expired)
                .then(eb.ref('excluded.expires_at'))
                .else(eb.ref('limit_counters.expires_at'))
                .end(),
            };
          }),
        )
        .returning(['total', 'expires_at'])
        .executeTakeFirstOrThrow(),
    );
    return { total: Number(row.total), expiresAt: Number(row.expires_at) };
  }

  /** Takes back an amount added earlier (an attempt that turned out not to count). */
  async takeBack(key: string, amount: number, now = Date.now()): Promise<void> {
    await this.write((db) =>
      db
        .updateTable('limit_counters')
        .set((eb) => ({ total: eb('total', '-', amount) }))
        .where('key', '=', key)
        .where('expires_at', '>', now)
        .execute(),
    );
  }

  /**
   * Counts an attempt for the key unless it must still wait: past the free attempts each one doubles the
   * wait before the next (up to the longest). A refused attempt is not counted, so hammering a key does not
   * lengthen its owner's wait.
   */
  async attempt(key: string, rules: GrowingWaitRules, now = Date.now()): Promise<AttemptAdmission> {
    const admitted = await this.write((db) =>
      db
        .insertInto('limit_counters')
        .values({ key, total: 1, expires_at: now + rules.forgetAfterMs, blocked_until: 0 })
        .onConflict((conflict) =>
          conflict
            .column('key')
            .doUpdateSet((eb) => {
              const expired = eb('limit_counters.expires_at', '<=', now);
              const total = eb
                .case()
                .when(expired)
                .then(1)
                .else(eb('limit_counters.total', '+', 1))
                .end();
              // The doubling spelt out step by step: SQLite has no power function.
              let wait = eb.case().when(total, '<=', rules.freeAttempts).then(0);
              for (const [attempts, delayMs] of doublingSteps(rules))
                wait = wait.when(total, '=', attempts).then(delayMs);
              const waitMs = wait.else(rules.maxDelayMs).end();
              return {
                total,
                expires_at: eb.ref('excluded.expires_at'),
                blocked_until: sql<number>`cast(${now} as double precision) + cast(${waitMs} as double precision)`,
              };
            })
            .where((eb) =>
              eb.or([
                eb('limit_counters.blocked_until', '<=', now),
                eb('limit_counters.expires_at', '<=', now),
              ]),
            ),
        )
        .returning('key')
        .executeTakeFirst(),
    );
    if (admitted) return { admitted: true };
    const row = await this.database
      .selectFrom('limit_counters')
      .select('blocked_until')
      .where('key', '=', key)
      .executeTakeFirst();
    return { admitted: false, waitMs: Math.max(1, Number(row?.blocked_until ?? now) - now) };
  }

  /** Forgets the key's count (the owner proved who they are). */
  async clear(key: string): Promise<void> {
    await this.write((db) => db.deleteFrom('limit_counters').where('key', '=', key).execute());
  }

  /** Removes the rows whose windows have ended. */
  async sweep(now = Date.now()): Promise<void> {
    await this.write((db) => db.deleteFrom('limit_counters').where('expires_at', '<=', now).execute());
  }
}

/** The waits below the longest: one second after the first attempt past the free ones, doubling. */
function doublingSteps(rules: GrowingWaitRules): [attempts: number, delayMs: number][] {
  const steps: [number, number][] = [];
  for (let delayMs = 1000; delayMs < rules.maxDelayMs; delayMs *= 2) {
    steps.push([rules.freeAttempts + 1 + steps.length, delayMs]);
  }
  return steps;
}
