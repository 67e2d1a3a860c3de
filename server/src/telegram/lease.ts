import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';

// A lease row in telegram_poller lets one node at a time do a job that all nodes sharing the database could
// do: read the bot's updates, send the notifications.

/** Takes or renews the named lease when it is ours or has run out; the row's stored offset, or null. */
export async function takeLease(
  db: Kysely<Database>,
  name: string,
  holder: string,
  leaseSeconds: number,
): Promise<number | null> {
  const now = new Date();
  const until = new Date(now.getTime() + leaseSeconds * 1000).toISOString();
  const row = await db
    .updateTable('telegram_poller')
    .set({ holder, lease_until: until })
    .where('name', '=', name)
    .where((eb) =>
      eb.or([eb('holder', '=', holder), eb('holder', 'is', null), eb('lease_until', '<', now.toISOString())]),
    )
    .returning('next_offset')
    .executeTakeFirst();
  return row ? Number(row.next_offset) : null;
}

export async function releaseLease(db: Kysely<Database>, name: string, holder: string): Promise<void> {
  await db
    .updateTable('telegram_poller')
    .set({ holder: null, lease_until: null })
    .where('name', '=', name)
    .where('holder', '=', holder)
    .execute();
}
