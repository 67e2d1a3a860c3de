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
  private sweptAt = 0;
  /** Poll times waiting for the next write, which all polls of a few milliseconds share. */
  private readonly pending = new Map<string, string>();
  private writing: { readonly due: number; readonly done: Promise<void> } | undefined;
  private lastWrite: Promise<void> = Promise.resolve();

  constructor(awayAfterMs: number) {
    this.recordEveryMs = pollRecordEveryMs(awayAfterMs);
  }

  /** Whether this poll's time is to be written; takes it as written when so. */
  due(userId: string, now: Date): boolean {
    const last = this.written.get(userId);
    if (last !== undefined && now.getTime() - last < this.recordEveryMs) return false;
    this.written.set(userId, now.getTime());
    // Old entries go, so the map holds only the users polling now; swept once a period, not per poll.
    if (this.written.size > 10_000 && now.getTime() - this.sweptAt >= this.recordEveryMs) {
      this.sweptAt = now.getTime();
      for (const [id, time] of this.written)
        if (now.getTime() - time >= this.recordEveryMs) this.written.delete(id);
    }
    return true;
  }

  /**
   * Writes the poll time when due, in one transaction with the other polls of a while: on SQLite each
   * commit waits for the disk, and thousands of polling users would each wait for one. A user's first
   * poll seen by this node waits for its write (the stored time may be long past, so the user may count
   * as away until then); a later one is written within a second, while the stored time is still at most
   * one record period old, well inside the away time.
   */
  async record(db: Kysely<Database>, userId: string, now = new Date()): Promise<void> {
    const seenBefore = this.written.has(userId);
    if (!this.due(userId, now)) return;
    this.pending.set(userId, now.toISOString());
    if (!seenBefore) {
      await this.writeWithin(db, firstPollWriteMs);
      return;
    }
    // A failed write leaves the time to the next record; the poll's answer does not wait for it.
    this.writeWithin(db, laterPollWriteMs).catch(() => undefined);
  }

  /** The write of every pending poll time, due within `ms`. */
  private writeWithin(db: Kysely<Database>, ms: number): Promise<void> {
    const due = Date.now() + ms;
    if (this.writing === undefined || this.writing.due > due) {
      const timer = new Promise((resolve) => setTimeout(resolve, ms));
      this.writing = { due, done: timer.then(() => this.writePending(db)) };
    }
    return this.writing.done;
  }

  /** Writes the pending times after the write before; with none pending, waits for the write on its way. */
  private writePending(db: Kysely<Database>): Promise<void> {
    if (this.pending.size === 0) return this.lastWrite;
    const batch = [...this.pending];
    this.pending.clear();
    this.writing = undefined;
    const write = this.lastWrite.then(() =>
      db.transaction().execute(async (trx) => {
        for (const [userId, polledAt] of batch) {
          await trx
            .updateTable('users')
            .set({ messages_polled_at: polledAt })
            .where('id', '=', userId)
            .execute();
        }
      }),
    );
    this.lastWrite = write.catch(() => undefined);
    return write;
  }
}

const firstPollWriteMs = 10;
const laterPollWriteMs = 1000;
