/*
 * Drives the notification sender directly against the database, with a recording delivery in place
 * of Telegram and the time passed in as an argument, so that backoff is tested without waiting for
 * it. Tests write a row, call sendDue with a chosen time, then compare the recorded texts with the
 * stored row. The timestamp in each text is what tells one test's rows from another's. The setup
 * gives the lease to another holder first, so rows move only when a test itself calls sendDue.
 */
import { beforeAll, expect, it } from 'vitest';
import { NotificationSender, type SenderTiming } from '../src/notifications/sender';
import { insertNotification } from '../src/notifications/store';
import type { MessageDelivery } from '../src/telegram/message_delivery';
import { describeEngines } from './harness/engines';
import { testAccounts } from './harness/test_accounts';

/**
 * The retry values give waits of 1,000, 2,000 and 4,000 ms, then 4,000 again at the limit. The
 * short tick lets a started sender tick several times within a 300 ms wait.
 */
const timing: SenderTiming = {
  tickMs: 50,
  leaseSeconds: 5,
  firstRetryMs: 1_000,
  maxRetryMs: 4_000,
  batch: 50,
};

/** A delivery that records each text, refusing while `refusing` is above zero. */
function recordingDelivery() {
  const sent: string[] = [];
  let refusing = 0;
  const delivery: MessageDelivery = {
    canReach: async () => true,
    sendText: async (_number, text) => {
      // Throwing before the push keeps refused texts out of `sent`, which therefore holds accepted
      // sends only.
      if (refusing > 0) {
        refusing--;
        throw new Error('Telegram sendMessage refused with 500');
      }
      sent.push(text);
    },
  };
  // `sent` is the live array, so a test may take it out before sending. `refuse` sets the number
  // of refusals left and does not add to it.
  return { delivery, sent, refuse: (times: number) => (refusing = times) };
}

describeEngines('notification sender', (ctx) => {
  const seller = testAccounts.seller.id;
  // Each call builds a new sender, so attempts and retry times must carry over through the
  // database row, not through memory.
  const sender = (delivery: MessageDelivery) => new NotificationSender(ctx.db, delivery, ctx.app.log, timing);
  const write = (text: string, now: Date) =>
    insertNotification(ctx.db, { userId: seller, kind: 'order', groupKey: text, text }, now);
  // Throws when no row has the text, so a lost row fails the test at once.
  const rowOf = (text: string) =>
    ctx.db.selectFrom('notifications').selectAll().where('text', '=', text).executeTakeFirstOrThrow();

  beforeAll(async () => {
    // Another node holds the lease for the whole file, so the service's own sender stays out.
    await ctx.db
      .updateTable('telegram_poller')
      .set({ holder: 'another node', lease_until: '2999-01-01T00:00:00.000Z' })
      .where('name', '=', 'notifications')
      .execute();
    // Leaves time for a pass that began before the lease changed hands to finish.
    await new Promise((resolve) => setTimeout(resolve, 2_500));
  });

  it('delivers each row once while two senders work on the same rows', async () => {
    const now = new Date();
    const texts = Array.from({ length: 10 }, (_, index) => `order ${index} ${now.getTime()}`);
    for (const text of texts) await write(text, now);
    const { delivery, sent } = recordingDelivery();
    // Both passes start before either is awaited and share one delivery, so a row taken twice
    // would appear twice in `sent`.
    await Promise.all([sender(delivery).sendDue(now), sender(delivery).sendDue(now)]);
    // Sorted because two senders give no fixed order. The spread copies `texts`, since sort
    // changes an array in place.
    expect(sent.filter((text) => texts.includes(text)).sort()).toEqual([...texts].sort());
    // A minute is longer than the lease and the longest backoff, so a row left unfinished would be
    // sent again here.
    await sender(delivery).sendDue(new Date(now.getTime() + 60_000));
    expect(sent.filter((text) => texts.includes(text))).toHaveLength(texts.length);
  });

  it('tries a refused row again after a backoff that doubles up to its limit', async () => {
    const now = new Date();
    const text = `refused ${now.getTime()}`;
    await write(text, now);
    const { delivery, sent, refuse } = recordingDelivery();
    const at = (ms: number) => new Date(now.getTime() + ms);
    const nextTryAfter = async () => Date.parse((await rowOf(text)).next_attempt_at) - now.getTime();

    // Attempts one to four fail and the fifth goes through.
    refuse(4);
    await sender(delivery).sendDue(now);
    expect(await rowOf(text)).toMatchObject({ state: 'pending', attempts: 1 });
    expect(await nextTryAfter()).toBe(1_000);
    // Not due yet: nothing is tried.
    await sender(delivery).sendDue(at(999));
    expect((await rowOf(text)).attempts).toBe(1);
    // A row is due at exactly its next_attempt_at. This second refusal doubles the wait to 2,000
    // ms, counted from the time of the pass, which gives 3,000.
    await sender(delivery).sendDue(at(1_000));
    expect(await nextTryAfter()).toBe(1_000 + 2_000);
    await sender(delivery).sendDue(at(3_000));
    expect(await nextTryAfter()).toBe(3_000 + 4_000);
    // Doubling again would give 8,000 ms; the limit holds the wait at 4,000, so the next try is at
    // 11,000.
    await sender(delivery).sendDue(at(7_000));
    expect(await nextTryAfter()).toBe(7_000 + 4_000);

    await sender(delivery).sendDue(at(11_000));
    expect(sent).toEqual([text]);
    // The successful try counts too: four refusals and one delivery make five attempts.
    expect(await rowOf(text)).toMatchObject({ state: 'sent', attempts: 5 });
  });

  it('sends a row again that a node left half sent when it died, once its next try comes', async () => {
    const now = new Date();
    const text = `half sent ${now.getTime()}`;
    await write(text, now);
    // Sets by hand what a dead sender leaves behind: a claimed row with one attempt counted and
    // its next try a second away.
    await ctx.db
      .updateTable('notifications')
      .set({ state: 'sending', attempts: 1, next_attempt_at: new Date(now.getTime() + 1_000).toISOString() })
      .where('text', '=', text)
      .execute();
    const { delivery, sent } = recordingDelivery();
    // The next try has not come, so the row still counts as being sent by the other node.
    await sender(delivery).sendDue(now);
    expect(sent).toEqual([]);
    await sender(delivery).sendDue(new Date(now.getTime() + 1_000));
    expect(sent).toEqual([text]);
  });

  it('drops a row whose user silenced that kind after it was written', async () => {
    const now = new Date();
    const text = `silenced ${now.getTime()}`;
    await write(text, now);
    await ctx.db.updateTable('users').set({ notify_orders: 0 }).where('id', '=', seller).execute();
    const { delivery, sent } = recordingDelivery();
    try {
      await sender(delivery).sendDue(now);
    } finally {
      // The seller is shared by the tests of this suite, so the choice is restored even when the
      // pass throws.
      await ctx.db.updateTable('users').set({ notify_orders: 1 }).where('id', '=', seller).execute();
    }
    expect(sent).toEqual([]);
    expect((await rowOf(text)).state).toBe('dropped');
  });

  it('leaves due rows alone on a node that does not hold the lease', async () => {
    const text = `leased ${Date.now()}`;
    await write(text, new Date());
    const { delivery, sent } = recordingDelivery();
    const node = sender(delivery);
    // Unlike a direct sendDue call, a started sender works on its own ticks and must respect the
    // lease. The row is due at once, so only the lease holds it back.
    node.start();
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Stopped before the checks, so no later tick can change the row while it is read.
    await node.stop();
    expect(sent).toEqual([]);
    expect((await rowOf(text)).state).toBe('pending');
  });
});
