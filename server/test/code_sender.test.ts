/*
 * Runs `CodeSender` against a real database and a made-up delivery that refuses as often as told.
 * `queued` stores a code and returns what `send` needs, `start` builds a sender with short waits,
 * and the tests then poll, because sending goes on in the background. A delivered code keeps its
 * row in `otp_codes`, while a dropped one loses it, which is how `stored` tells the two apart.
 */
import Fastify from 'fastify';
import { afterEach, expect, it } from 'vitest';
import { CodeSender } from '../src/modules/otp/code_sender';
import { insertCode } from '../src/modules/otp/store';
import type { MessageDelivery } from '../src/telegram/message_delivery';
import { describeEngines } from './harness/engines';
import { newTelegramUser } from './harness/phone_codes';

/** A delivery that refuses the first `refusals` sends, then records the texts it delivers. */
function flakyDelivery(refusals: number) {
  const delivered: string[] = [];
  let attempts = 0;
  const delivery: MessageDelivery = {
    canReach: async () => true,
    sendText: async (_number, text) => {
      attempts++;
      // With 3 refusals the first three calls throw and the fourth delivers. With `Infinity` no
      // call ever gets through.
      if (attempts <= refusals)
        throw new Error('Telegram sendMessage refused with 500: Internal Server Error');
      delivered.push(text);
    },
  };
  // `attempts` is handed out as a function, because a plain number would stay at the 0 it had on
  // return.
  return { delivery, delivered, attempts: () => attempts };
}

/** The service's own logger, its lines kept as written. */
function recordingLog() {
  const lines: string[] = [];
  // This app is created only for its logger and never listens. Each log entry reaches `write` as
  // one line of text.
  const app = Fastify({ logger: { level: 'info', stream: { write: (line: string) => lines.push(line) } } });
  return { log: app.log, lines };
}

const until = async (done: () => boolean | Promise<boolean>) => {
  await expect.poll(done, { timeout: 10_000 }).toBe(true);
};

describeEngines('one-time code sender', (ctx) => {
  const senders: CodeSender[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its senders, so a later test does not close
    // them again. Senders whose delivery refuses forever may still have retries ahead when a test
    // ends.
    await Promise.all(senders.splice(0).map((sender) => sender.close()));
  });

  async function queued(validMs = 60_000) {
    const { contactNumber } = newTelegramUser();
    // The random part runs from 0 to 899,999, so the code lies between 100000 and 999999 and
    // always has six digits.
    const code = String(100_000 + Math.floor(Math.random() * 900_000));
    const id = await insertCode(ctx.db, {
      contactNumber,
      purpose: 'registration',
      code,
      address: '203.0.113.9',
      now: new Date(),
      validMs,
      sent: true,
    });
    return { id, contactNumber, code };
  }

  const start = (delivery: MessageDelivery, log = recordingLog().log) => {
    // A first retry after 20 ms keeps the tests quick, and room for two waiting codes makes the
    // third one too many.
    const sender = new CodeSender(ctx.db, delivery, log, { firstRetryMs: 20, maxWaiting: 2 });
    senders.push(sender);
    return sender;
  };

  const stored = (id: string) =>
    ctx.db.selectFrom('otp_codes').select('id').where('id', '=', id).executeTakeFirst();

  it('tries a refused code again until it is delivered, logging neither the code nor the number', async () => {
    const code = await queued();
    const { delivery, delivered } = flakyDelivery(3);
    const { log, lines } = recordingLog();
    const sender = start(delivery, log);
    sender.send(code);
    await until(() => sender.idle);
    expect(delivered).toHaveLength(1);
    expect(delivered[0]).toContain(code.code);
    // One line for each of the three refusals; the delivery that succeeds adds none.
    expect(lines).toHaveLength(3);
    for (const line of lines) {
      expect(line).toContain(code.id);
      expect(line).not.toContain(code.code);
      expect(line).not.toContain(code.contactNumber);
      // Without its first character the number would slip past the check above, so that form is
      // looked for as well.
      expect(line).not.toContain(code.contactNumber.slice(1));
    }
    expect(await stored(code.id)).toBeDefined();
  });

  it.each([
    ['expires', { validMs: 150 }, () => Promise.resolve()],
    ['is replaced by a newer one', { validMs: 60_000 }, (contactNumber: string) => replace(contactNumber)],
  ])(
    'drops a code that %s before it could be sent, and deletes it from the counts',
    async (_, how, change) => {
      const code = await queued(how.validMs);
      const { delivery, attempts } = flakyDelivery(Infinity);
      const sender = start(delivery);
      sender.send(code);
      // The change is made only after a first refused attempt, so the code is already being
      // retried when it stops being valid.
      await until(() => attempts() >= 1);
      await change(code.contactNumber);
      await until(() => sender.idle);
      expect(await stored(code.id)).toBeUndefined();
    },
  );

  // Marks the number's codes as used without inserting a newer one; for the sender that has to be
  // reason enough to give up.
  async function replace(contactNumber: string) {
    await ctx.db
      .updateTable('otp_codes')
      .set({ used: 1 })
      .where('contact_number', '=', contactNumber)
      .execute();
  }

  it('drops a code past the codes it may hold waiting, and deletes it from the counts', async () => {
    // `Promise.all` keeps the order of its inputs, and the codes are sent in that order. As
    // nothing is ever delivered, the first two keep their places, so the third is dropped and the
    // first one's row must remain.
    const codes = await Promise.all([queued(), queued(), queued()]);
    const { delivery } = flakyDelivery(Infinity);
    const sender = start(delivery);
    for (const code of codes) sender.send(code);
    await until(async () => (await stored(codes[2].id)) === undefined);
    expect(await stored(codes[0].id)).toBeDefined();
  });
});
