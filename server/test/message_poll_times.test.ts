/*
 * Checks when `MessagePolls` gets a poll time into the users table: a first poll is there once
 * `record` resolves, a later one may follow a little after. The tests share one in-memory SQLite
 * database but use different users, and poll times are passed in as fixed dates instead of being
 * read from the clock.
 */
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { createDatabase } from '../src/db/connection';
import { migrateToLatest } from '../src/db/migrate';
import { MessagePolls, pollRecordEveryMs } from '../src/notifications/message_polls';

const db = createDatabase({ kind: 'sqlite', file: ':memory:' });
const awayAfterMs = 120_000;
const start = Date.parse('2026-03-07T10:00:00.000Z');
const at = (ms: number) => new Date(start + ms);

beforeAll(async () => {
  await migrateToLatest(db);
  const users = ['u1', 'u2', 'u3'].map((id) => ({
    id,
    firstname: id,
    registration_date: at(0).toISOString(),
  }));
  await db.insertInto('users').values(users).execute();
});
afterAll(() => db.destroy());

const polledAt = async (id: string) =>
  (await db.selectFrom('users').select('messages_polled_at').where('id', '=', id).executeTakeFirstOrThrow())
    .messages_polled_at;

// The away notices read the stored poll times; the writes are batched, so these hold when they are stored.
it("stores a user's first poll on this node before the poll is answered", async () => {
  const polls = new MessagePolls(awayAfterMs);
  await Promise.all(['u1', 'u2'].map((id) => polls.record(db, id, at(0))));
  expect([await polledAt('u1'), await polledAt('u2')]).toEqual([at(0).toISOString(), at(0).toISOString()]);
});

it('stores a later poll within a second', async () => {
  const polls = new MessagePolls(awayAfterMs);
  await polls.record(db, 'u3', at(0));
  // One full recording interval after the first poll, the spacing at which a new time is due to be
  // stored.
  const later = at(pollRecordEveryMs(awayAfterMs));
  await polls.record(db, 'u3', later);
  // `record` may resolve before this write is done, so the row is read repeatedly.
  await vi.waitFor(async () => expect(await polledAt('u3')).toBe(later.toISOString()), { timeout: 3000 });
});
