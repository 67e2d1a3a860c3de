import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';

// Phones poll their messages every five seconds; the record needs a time only fine enough for the
// two minutes after which a user counts as away, so each node writes it at most once in this time.
const recordEveryMs = 30_000;

/** Remembers, per node, when each user's poll time was last written. */
export class MessagePolls {
  private readonly written = new Map<string, number>();

  async record(db: Kysely<Database>, userId: string, now = new Date()): Promise<void> {
    const last = this.written.get(userId);
    if (last !== undefined && now.getTime() - last < recordEveryMs) return;
    this.written.set(userId, now.getTime());
    // Old entries go, so the map holds only the users polling now.
    if (this.written.size > 10_000) {
      for (const [id, time] of this.written)
        if (now.getTime() - time >= recordEveryMs) this.written.delete(id);
    }
    await db
      .updateTable('users')
      .set({ messages_polled_at: now.toISOString() })
      .where('id', '=', userId)
      .execute();
  }
}
