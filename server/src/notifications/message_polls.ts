import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';

/**
 * How often one node writes a user's poll time. Phones poll every five seconds; the record needs a time
 * only fine enough for the away time, so a user who keeps polling is never taken for away.
 */
export function pollRecordEveryMs(awayAfterMs: number): number {
  return Math.min(30_000, Math.floor(awayAfterMs / 4));
}

/** Remembers, per node, when each user's poll time was last written. */
export class MessagePolls {
  private readonly written = new Map<string, number>();
  private readonly recordEveryMs: number;

  constructor(awayAfterMs: number) {
    this.recordEveryMs = pollRecordEveryMs(awayAfterMs);
  }

  /** Whether this poll's time is to be written; takes it as written when so. */
  due(userId: string, now: Date): boolean {
    const last = this.written.get(userId);
    if (last !== undefined && now.getTime() - last < this.recordEveryMs) return false;
    this.written.set(userId, now.getTime());
    // Old entries go, so the map holds only the users polling now.
    if (this.written.size > 10_000) {
      for (const [id, time] of this.written)
        if (now.getTime() - time >= this.recordEveryMs) this.written.delete(id);
    }
    return true;
  }

  async record(db: Kysely<Database>, userId: string, now = new Date()): Promise<void> {
    if (!this.due(userId, now)) return;
    await db
      .updateTable('users')
      .set({ messages_polled_at: now.toISOString() })
      .where('id', '=', userId)
      .execute();
  }
}
