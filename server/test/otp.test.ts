/*
 * Runs the one-time code flow from linking a phone number through the bot to verifying the code,
 * with a local fake standing in for Telegram. Tests ask for codes over the service's form
 * endpoints, pick them up from the fake, and send them back for checking. Time is never waited
 * out: tests rewrite the timestamps in `otp_codes`, from which the expiry and the request limits
 * follow. One fake serves all tests, so they create new Telegram users to keep messages apart, and
 * the address counters are cleared before each test.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeEach, expect, it } from 'vitest';
import { FakeTelegramBotApi } from './fakes/fake_telegram_bot_api';
import { describeEngines } from './harness/engines';
import { linkThroughBot, newTelegramUser, postForm, telegramEnv } from './harness/phone_codes';
import { serviceApi } from './harness/service_api';
import type { TestContext } from './harness/test_app';

/**
 * Started while the module loads, because `telegramEnv(fake)` at the end of the suite is evaluated
 * then and needs a running fake.
 */
const fake = await new FakeTelegramBotApi().start();
afterAll(() => fake.stop());

const strongPassword = 'Kabul#2026';

/**
 * The default path asks for a registration code; tests of password reset pass the other path.
 */
async function askCode(ctx: TestContext, contactNumber: string, path = '/telegram/send_otp.php') {
  return postForm(ctx, path, { contactNumber });
}

async function checkCode(
  ctx: TestContext,
  contactNumber: string,
  otpCode: string,
  path = '/telegram/verify-otp.php',
) {
  return postForm(ctx, path, { contactNumber, otpCode });
}

/** A linked user who has just been sent a registration code. */
async function userWithCode(ctx: TestContext) {
  const user = newTelegramUser();
  await linkThroughBot(fake, user);
  expect((await askCode(ctx, user.contactNumber)).status).toBe(200);
  // The code has to be waited for, since the service answers the request without waiting for
  // Telegram to take the message.
  return { user, code: await fake.waitForCode(user.id) };
}

/** Moves every code of the number back in time, as if it had been sent that many seconds ago. */
async function backdateCodes(ctx: TestContext, contactNumber: string, seconds: number) {
  // Only `created_at` moves. The codes keep their expiry and can still be verified, while the
  // resend wait and the hourly count see them as older.
  await ctx.db
    .updateTable('otp_codes')
    .set({ created_at: new Date(Date.now() - seconds * 1000).toISOString() })
    .where('contact_number', '=', contactNumber)
    .execute();
}

/** A code that is surely wrong: the right one with its last digit changed. */
const wrong = (code: string) => code.slice(0, 5) + String((Number(code[5]) + 1) % 10);

describeEngines(
  'one-time codes through the bot',
  (ctx) => {
    // Every test checks codes from the one loopback address: each starts under the address limits afresh.
    beforeEach(() => ctx.db.deleteFrom('limit_counters').execute());

    it('registers a new user who shared their number, asked a code and verified it', async () => {
      const user = newTelegramUser();
      // The first contact must bring a keyboard button that asks for the user's own number, which
      // is what the linking step then shares.
      await fake.pressStart(user);
      const welcome = await fake.waitForMessage(user.id);
      expect(welcome.reply_markup).toMatchObject({ keyboard: [[{ request_contact: true }]] });
      await linkThroughBot(fake, user);

      // The number as a person types it: Persian digits and the country code.
      const typed = `+۹۳ ${user.contactNumber.slice(1).replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)))}`;
      // Asked for in the typed form but verified below in the plain one, so both must come down to
      // the same number. For 0700000003 the typed form is +93 700000003 in Persian digits: the
      // leading 0 gives way to the country code.
      const sent = await askCode(ctx, typed);
      expect(sent).toMatchObject({ status: 200, body: { status: 'success', message: expect.any(String) } });
      const code = await fake.waitForCode(user.id);
      expect(code).toMatch(/^\d{6}$/);
      // The code itself must not be found in the column that stores its hash.
      expect(await ctx.db.selectFrom('otp_codes').select('code_hash').execute()).not.toContainEqual({
        code_hash: code,
      });

      expect((await checkCode(ctx, user.contactNumber, code)).body).toMatchObject({
        status: 'success',
      });
      // Registration comes after the successful check of the same number. The answer's text is
      // passed as the failure message, to show why a registration was refused.
      const registered = await serviceApi(ctx).call('POST', '/api/users', {
        body: {
          id: 'ignored',
          firstname: 'Zahra',
          lastname: 'Noori',
          contact_number: user.contactNumber,
          password: strongPassword,
          birthday: '1995-03-07',
          gender: 'female',
        },
      });
      expect(registered.status, registered.text).toBe(201);
    });

    it('links nothing for a forwarded contact, and answers its number as any other, sending nothing', async () => {
      const user = newTelegramUser();
      const other = newTelegramUser();
      // The user passes on someone else's contact card, so the number on it is not the sender's.
      await fake.forwardContact(user, other);
      const refusal = await fake.waitForMessage(user.id);
      expect(refusal.text).toContain('not your own number');

      const linked = await userWithCode(ctx);
      // The linked user was sent a code a moment ago and would hit the resend wait. Deleting the
      // codes of both numbers lets the two requests start equal, so any difference in the answers
      // would come from the link alone.
      const answers = await Promise.all(
        [other.contactNumber, linked.user.contactNumber].map(async (number) => {
          await ctx.db.deleteFrom('otp_codes').where('contact_number', '=', number).execute();
          return askCode(ctx, number);
        }),
      );
      // The first answer's headers are copied over the second's, which takes them out of the
      // comparison and leaves status and body.
      expect(answers[0]).toEqual({ ...answers[1], headers: answers[0].headers });
      expect(answers[0]).toMatchObject({
        status: 200,
        body: { status: 'success', message: expect.stringContaining('@bazarino_verify_bot') },
      });
      expect(fake.messagesTo(other.id)).toEqual([]);
      // The unsent code counts against the limits like any other.
      expect((await askCode(ctx, other.contactNumber)).status).toBe(429);
    });

    // A number that is present but unusable and a number that is absent are both 400, but with
    // different error codes.
    it.each([
      ['a number that is no Afghan mobile', { contactNumber: '0812345678' }, 400, 'invalid_contact_number'],
      ['no number at all', {}, 400, 'bad_request'],
    ])('refuses a code request with %s', async (_, fields, status, error) => {
      const answer = await postForm(ctx, '/telegram/send_otp.php', fields);
      expect(answer).toMatchObject({ status, body: { error } });
    });

    it('keeps a code five minutes and refuses it once expired', async () => {
      const { user, code } = await userWithCode(ctx);
      const row = await ctx.db
        .selectFrom('otp_codes')
        .select(['id', 'created_at', 'expires_at'])
        .where('contact_number', '=', user.contactNumber)
        .executeTakeFirstOrThrow();
      // Both times come from the same row, so the difference is exactly 300,000 milliseconds
      // however slowly the test runs.
      expect(Date.parse(row.expires_at) - Date.parse(row.created_at)).toBe(5 * 60 * 1000);

      // The expiry is moved one second into the past and nothing else changes, so the right code
      // can be refused for its age alone.
      const past = new Date(Date.now() - 1000).toISOString();
      await ctx.db.updateTable('otp_codes').set({ expires_at: past }).where('id', '=', row.id).execute();
      expect((await checkCode(ctx, user.contactNumber, code)).body).toMatchObject({ error: 'invalid_code' });
    });

    // The two rows sit on either side of the limit of five tries. After four wrong codes the right
    // one is the fifth try and passes; after five it comes too late, though it is correct.
    it.each([
      [4, 200],
      [5, 400],
    ])('after %i wrong tries the right code answers %i', async (wrongTries, status) => {
      const { user, code } = await userWithCode(ctx);
      for (let i = 0; i < wrongTries; i++) {
        expect((await checkCode(ctx, user.contactNumber, wrong(code))).status).toBe(400);
      }
      expect((await checkCode(ctx, user.contactNumber, code)).status).toBe(status);
    });

    it('refuses even the right code once its tries are counted, before the code is retired', async () => {
      // Parallel guesses can count the last try before any of them retires the code.
      const { user, code } = await userWithCode(ctx);
      // Only the counter is set, so the row still looks like an open code. The check has to look
      // at the count itself and not rely on the code having been closed.
      await ctx.db
        .updateTable('otp_codes')
        .set({ tries: 5 })
        .where('contact_number', '=', user.contactNumber)
        .execute();
      expect((await checkCode(ctx, user.contactNumber, code)).body).toMatchObject({ error: 'invalid_code' });
    });

    it('retires the older open code when a new one is sent, so its tries do not start again', async () => {
      const { user, code: older } = await userWithCode(ctx);
      // 31 seconds is just past the resend wait of 30, so the next request is allowed.
      await backdateCodes(ctx, user.contactNumber, 31);
      expect((await askCode(ctx, user.contactNumber)).status).toBe(200);
      // The 1 skips the older code, which this user has already received.
      const newer = await fake.waitForCode(user.id, 1);
      expect(newer).not.toBe(older);
      // The newer code's tries spent on guesses that are neither code.
      const neither =
        ['000000', '111111', '222222'].find((guess) => guess !== older && guess !== newer) ?? '';
      for (let i = 0; i < 5; i++) await checkCode(ctx, user.contactNumber, neither);
      // With the newer code used up, the older one must not become valid again, or each resend
      // would add five more guesses.
      expect((await checkCode(ctx, user.contactNumber, older)).status).toBe(400);
    });

    it('takes the code typed in Persian digits, and a malformed code spends no try', async () => {
      const { user, code } = await userWithCode(ctx);
      // Five digits, seven Persian digits, a letter among digits, and nothing at all: none has the
      // form of a six-digit code.
      for (const malformed of ['12345', '۱۲۳۴۵۶۷', '12a456', '']) {
        expect((await checkCode(ctx, user.contactNumber, malformed)).body).toMatchObject({
          error: 'invalid_code',
        });
      }
      // Four wrong codes follow the four malformed ones. If the malformed ones counted, the limit
      // of five would be passed and the right code below refused. It is accepted, so only
      // well-formed guesses are counted.
      for (let i = 0; i < 4; i++) await checkCode(ctx, user.contactNumber, wrong(code));
      const persian = code.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
      // The leading space must be ignored too.
      expect((await checkCode(ctx, user.contactNumber, ` ${persian}`)).status).toBe(200);
    });

    it('takes a code once and only for its purpose', async () => {
      const { user, code } = await userWithCode(ctx);
      // The registration code is refused for a password reset, and that refusal must leave it
      // usable for its own purpose on the next check. Once accepted there, it is spent.
      expect((await checkCode(ctx, user.contactNumber, code, '/telegram/verify_reset_otp.php')).status).toBe(
        400,
      );
      expect((await checkCode(ctx, user.contactNumber, code)).status).toBe(200);
      expect((await checkCode(ctx, user.contactNumber, code)).status).toBe(400);
    });

    it('answers 429 to a second code within 30 seconds and past five an hour for one number', async () => {
      const { user } = await userWithCode(ctx);
      const again = await askCode(ctx, user.contactNumber);
      expect(again.status).toBe(429);
      // The refusal tells the client how many seconds to wait.
      expect(Number(again.headers.get('retry-after'))).toBeGreaterThan(0);

      const backdate = (seconds: number) => backdateCodes(ctx, user.contactNumber, seconds);
      await backdate(31);
      // The code from `userWithCode` is the first, so the loop sends the second to the fifth.
      // Every round moves all of them to 31 seconds ago, past the resend wait but well inside the
      // hour. The sixth request can therefore be refused only by the hourly count.
      for (let sent = 2; sent <= 5; sent++) {
        expect((await askCode(ctx, user.contactNumber)).status).toBe(200);
        await backdate(31);
      }
      expect((await askCode(ctx, user.contactNumber)).status).toBe(429);
    });

    // The values keep some distance from the limit of 30 seconds: at 25 the test has five seconds
    // to spare before a slow run would cross it.
    it.each([
      [25, 429],
      [31, 200],
    ])('answers a second code request %i seconds after the first with %i', async (seconds, status) => {
      const { user } = await userWithCode(ctx);
      await backdateCodes(ctx, user.contactNumber, seconds);
      expect((await askCode(ctx, user.contactNumber)).status).toBe(status);
    });

    it('keeps the owner’s codes when strangers elsewhere ask for the same number, up to twenty an hour', async () => {
      const user = newTelegramUser();
      await linkThroughBot(fake, user);
      // These rows look like requests for the user's number from another address. They go straight
      // into the table because requests made by the tests all come from the loopback address.
      const strangers = (count: number) =>
        ctx.db
          .insertInto('otp_codes')
          .values(
            Array.from({ length: count }, () => ({
              id: randomUUID(),
              contact_number: user.contactNumber,
              purpose: 'registration',
              code_hash: 'x',
              created_at: new Date().toISOString(),
              expires_at: new Date().toISOString(),
              client_address: '198.51.100.7',
            })),
          )
          .execute();
      // Five would use up the number's hourly allowance if it were shared between addresses. The
      // owner's request still passes, so that allowance is counted for each address separately.
      await strangers(5);
      expect((await askCode(ctx, user.contactNumber)).status).toBe(200);
      // With the first 5 and the owner's own request this makes 5 + 1 + 14 = 20 for the number,
      // the most that all addresses together may ask.
      await strangers(14);
      // Past the owner's own resend wait, so only the count of all addresses can refuse.
      await ctx.db
        .updateTable('otp_codes')
        .set({ created_at: new Date(Date.now() - 31_000).toISOString() })
        .where('contact_number', '=', user.contactNumber)
        .execute();
      // The message is checked as well, since the resend wait would also answer 429.
      const refused = await askCode(ctx, user.contactNumber);
      expect(refused).toMatchObject({ status: 429, body: { message: expect.stringContaining('an hour') } });
    });

    it('answers 429 past twenty codes an hour from one address', async () => {
      const now = new Date().toISOString();
      // Codes from earlier tests came from this address too and would upset the count of exactly
      // twenty.
      await ctx.db.deleteFrom('otp_codes').execute();
      // Each row has its own number, such as 0700000007 for index 7, so no limit on a single
      // number is touched and only the shared address can cause the refusal.
      await ctx.db
        .insertInto('otp_codes')
        .values(
          Array.from({ length: 20 }, (_, i) => ({
            id: `address-${i}`,
            contact_number: `070000${String(i).padStart(4, '0')}`,
            purpose: 'registration',
            code_hash: 'x',
            created_at: now,
            expires_at: now,
            client_address: '127.0.0.1',
          })),
        )
        .execute();
      const user = newTelegramUser();
      await linkThroughBot(fake, user);
      expect((await askCode(ctx, user.contactNumber)).status).toBe(429);
      // With those rows gone the same number gets its code at once, so the refused request did not
      // start a resend wait.
      await ctx.db.deleteFrom('otp_codes').where('id', 'like', 'address-%').execute();
      expect((await askCode(ctx, user.contactNumber)).status).toBe(200);
    });

    it('answers a code request for any number alike, and sends codes only where they belong', async () => {
      // Each request is one of twenty an hour from this one address.
      await ctx.db.deleteFrom('otp_codes').execute();
      // This number and 0700000004 must already belong to accounts in the test database. Only the
      // Telegram id is new, and the two forms of the number are the same one with and without the
      // country code.
      const linkedWithAccount = {
        id: newTelegramUser().id,
        phoneNumber: '93700000003',
        contactNumber: '0700000003',
      };
      const linkedWithout = newTelegramUser();
      await linkThroughBot(fake, linkedWithAccount);
      await linkThroughBot(fake, linkedWithout);
      const numbers = {
        'linked, with an account': linkedWithAccount.contactNumber,
        'linked, without an account': linkedWithout.contactNumber,
        'unlinked, with an account': '0700000004',
        'unlinked, without an account': newTelegramUser().contactNumber,
      };
      // Four numbers on two paths make 8 requests. The repeat at the end brings them to 16, still
      // under the twenty allowed for one address, so the final refusals come from the limits on
      // each number.
      const requests = Object.entries(numbers).flatMap(([kind, number]) =>
        ['/telegram/send_otp.php', '/telegram/initiate_password_reset.php'].map((path) => ({
          kind,
          number,
          path,
        })),
      );
      const answers: Awaited<ReturnType<typeof askCode>>[] = [];
      // Each number is asked for twice in a row, once on each path, and both must succeed. The
      // resend wait is thus kept separately for registration and reset.
      for (const { number, path } of requests) answers.push(await askCode(ctx, number, path));
      // The date header may differ between equal answers and is left out; any other header that
      // varied with the number would tell linked and unlinked numbers apart.
      const comparable = (answer: (typeof answers)[number]) => ({
        status: answer.status,
        body: answer.body,
        headers: [...answer.headers].filter(([name]) => name !== 'date'),
      });
      for (const answer of answers) expect(comparable(answer)).toEqual(comparable(answers[0]));
      expect(answers[0]).toMatchObject({ status: 200, body: { status: 'success' } });

      // Registration codes go to every linked number, reset codes only to one with an account too.
      expect(await fake.waitForCode(linkedWithAccount.id, 1)).toMatch(/^\d{6}$/);
      expect(await fake.waitForCode(linkedWithout.id)).toMatch(/^\d{6}$/);
      // Of the 8 requests only three leave an open code: both purposes for the linked number with
      // an account, and registration alone for the linked number without one.
      const open = await ctx.db
        .selectFrom('otp_codes')
        .select(['contact_number', 'purpose'])
        .where('used', '=', 0)
        .orderBy('contact_number')
        .orderBy('purpose')
        .execute();
      expect(open).toEqual([
        { contact_number: linkedWithAccount.contactNumber, purpose: 'registration' },
        { contact_number: linkedWithAccount.contactNumber, purpose: 'reset' },
        { contact_number: linkedWithout.contactNumber, purpose: 'registration' },
      ]);
      // Every request counts against the limits, sent or not.
      for (const { number, path } of requests) expect((await askCode(ctx, number, path)).status).toBe(429);
    });

    it('answers a code request without waiting for a slow Telegram, and the code follows', async () => {
      const user = newTelegramUser();
      await linkThroughBot(fake, user);
      // From here on the fake takes messages but holds back its answers until `release` is called.
      const release = fake.holdSends();
      try {
        const answer = await askCode(ctx, user.contactNumber);
        expect(answer).toMatchObject({ status: 200, body: { status: 'success' } });
        // The send has reached Telegram and is still unanswered there.
        await expect.poll(() => fake.heldSends).toBe(1);
        // A held message does not count as delivered yet, so the answer above cannot have depended
        // on its delivery.
        expect(fake.codesTo(user.id)).toEqual([]);
      } finally {
        // Released even when a check fails, because the fake is shared and held messages would
        // stall the tests that follow.
        release();
      }
      expect(await fake.waitForCode(user.id)).toMatch(/^\d{6}$/);
    });

    it('answers as any other when Telegram refuses the message, and sends the code on a retry', async () => {
      const user = newTelegramUser();
      await linkThroughBot(fake, user);
      // Set only after linking, so that the failure hits the code's message and not one sent
      // during the linking.
      fake.failNext('sendMessage');
      const answer = await askCode(ctx, user.contactNumber);
      expect(answer).toMatchObject({ status: 200, body: { status: 'success' } });
      // Only the first attempt fails, so a code arriving here comes from a retry. The check that
      // follows shows it is still the code the service expects.
      const code = await fake.waitForCode(user.id);
      expect((await checkCode(ctx, user.contactNumber, code)).status).toBe(200);
    });
  },
  { env: telegramEnv(fake) },
);
