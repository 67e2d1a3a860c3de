/*
 * Takes a password reset through its whole path against a fake Telegram bot API: link the phone
 * number, ask for a code, read it from the fake, trade it for a reset token and spend the token on
 * a new password. One fake serves the whole file and is started before the suite is declared,
 * because telegramEnv(fake) is evaluated at that point. The tests share the demo buyer, so a test
 * that changes the password has to leave the demo one in place.
 */
import { afterAll, expect, it } from 'vitest';
import { FakeTelegramBotApi } from './fakes/fake_telegram_bot_api';
import { describeEngines } from './harness/engines';
import { linkThroughBot, newTelegramUser, postForm, telegramEnv } from './harness/phone_codes';
import { serviceApi } from './harness/service_api';
import { testAccounts } from './harness/test_accounts';
import type { TestContext } from './harness/test_app';

const fake = await new FakeTelegramBotApi().start();
afterAll(() => fake.stop());

/**
 * The Telegram number below drops the first character of this contact number and puts +93 in
 * front: 0700000000 would become +93700000000.
 */
const buyer = testAccounts.buyer;
// The demo buyer's Telegram account, linked anew in every suite.
const buyerOnTelegram = { id: 7_000_002, phoneNumber: `+93${buyer.contactNumber.slice(1)}` };

/** Asks and checks a reset code for the demo buyer; the reset token the check handed out. */
async function verifiedReset(ctx: TestContext): Promise<string> {
  // Clears the number's codes of every purpose, so nothing left by an earlier test can affect this
  // request.
  await ctx.db.deleteFrom('otp_codes').where('contact_number', '=', buyer.contactNumber).execute();
  // Counted before the request, so that waitForCode can tell the new code from those of earlier
  // tests. Counted afterwards, the new code might already be included.
  const seen = fake.codesTo(buyerOnTelegram.id).length;
  const asked = await postForm(ctx, '/telegram/initiate_password_reset.php', {
    contactNumber: buyer.contactNumber,
  });
  expect(asked).toMatchObject({ status: 200, body: { status: 'success' } });
  const checked = await postForm(ctx, '/telegram/verify_reset_otp.php', {
    contactNumber: buyer.contactNumber,
    otpCode: await fake.waitForCode(buyerOnTelegram.id, seen),
  });
  expect(checked).toMatchObject({
    status: 200,
    body: { status: 'success', reset_token: expect.any(String) },
  });
  // The match above has already proved this a string, so the conversion cannot hide a missing
  // token as "undefined".
  return String(checked.body.reset_token);
}

/**
 * Returns the answer unchecked, because callers expect success in some cases and refusal in
 * others.
 */
const updatePassword = (ctx: TestContext, fields: Record<string, string>) =>
  postForm(ctx, '/api/update_password.php', { contactNumber: buyer.contactNumber, ...fields });

describeEngines(
  'password reset',
  (ctx) => {
    const api = () => serviceApi(ctx);

    it('sets the new password once, ends the old sessions, and the new password signs in', async () => {
      // Linking comes first, as verifiedReset waits for a code among this Telegram account's
      // messages.
      await linkThroughBot(fake, buyerOnTelegram);
      // Opened before the reset, so that the 401 below shows the password change ended it.
      const old = await api().signInAs('buyer');
      const resetToken = await verifiedReset(ctx);

      // Persian digits count as the number, as on the registration screen.
      const changed = await updatePassword(ctx, { newPassword: 'Kabul#۱۴۰۴', resetToken });
      expect(changed).toMatchObject({ status: 200, body: { status: 'success' } });
      expect((await api().call('GET', `/api/users/${buyer.id}`, { token: old.token })).status).toBe(401);
      await api().signIn(buyer.contactNumber, 'Kabul#۱۴۰۴');

      // The demo password is acceptable, as the restore below shows, so the refusal here is due to
      // the token having been spent.
      const again = await updatePassword(ctx, { newPassword: buyer.password, resetToken });
      expect(again).toMatchObject({ status: 403, body: { error: 'reset_not_verified' } });
      // Put the demo password back for the other tests.
      const restore = await verifiedReset(ctx);
      // Later tests sign in with the demo password, so this must succeed. It needs a fresh token
      // because the first one is used up.
      expect((await updatePassword(ctx, { newPassword: buyer.password, resetToken: restore })).status).toBe(
        200,
      );
    });

    it.each([
      ['no reset token', () => Promise.resolve(''), 403],
      ['a made-up token', () => Promise.resolve('x'.repeat(43)), 403],
    ])('refuses a change with %s', async (_, token, status) => {
      const answer = await updatePassword(ctx, { newPassword: 'Whatever#1', resetToken: await token() });
      expect(answer).toMatchObject({ status, body: { error: 'reset_not_verified' } });
      // Signing in with the demo password shows that the refused change left it untouched.
      await api().signInAs('buyer');
    });

    // The two rows enclose the time limit: a token still works 9 minutes after the check and no
    // longer does after 11.
    it.each([
      [9, 200],
      [11, 403],
    ])('takes a token verified %i minutes ago with %i', async (minutesAgo, status) => {
      await linkThroughBot(fake, buyerOnTelegram);
      const resetToken = await verifiedReset(ctx);
      const verifiedAt = new Date(Date.now() - minutesAgo * 60_000).toISOString();
      // Moves the check into the past in the database, so the test need not wait. Only the reset
      // row is aged.
      await ctx.db
        .updateTable('otp_codes')
        .set({ verified_at: verifiedAt })
        .where('contact_number', '=', buyer.contactNumber)
        .where('purpose', '=', 'reset')
        .execute();
      // The accepted case sets the same demo password again, so neither row needs a restore.
      expect((await updatePassword(ctx, { newPassword: buyer.password, resetToken })).status).toBe(status);
    });

    // The first password has 7 characters. The second has 8, so it gets past that length and must
    // be refused for another reason.
    it.each([
      ['of seven characters', 'Short#1'],
      ['that registration refuses', 'aaaaaaaa'],
    ])('refuses a new password %s and keeps the token for a good one', async (_, newPassword) => {
      await linkThroughBot(fake, buyerOnTelegram);
      const resetToken = await verifiedReset(ctx);
      const answer = await updatePassword(ctx, { newPassword, resetToken });
      expect(answer).toMatchObject({ status: 400, body: { error: 'weak_password' } });
      // The same token is used again: a refused password must not consume it, or the user would
      // need a new code after each weak choice.
      expect((await updatePassword(ctx, { newPassword: buyer.password, resetToken })).status).toBe(200);
    });

    it('answers a reset for a number without an account as if sent, and sends nothing', async () => {
      const stranger = newTelegramUser();
      await linkThroughBot(fake, stranger);
      // Counted after linking, so that messages the bot sends while linking are not taken for a
      // reset code.
      const sentBefore = fake.messagesTo(stranger.id).length;
      const answer = await postForm(ctx, '/telegram/initiate_password_reset.php', {
        contactNumber: stranger.contactNumber,
      });
      expect(answer).toMatchObject({ status: 200, body: { status: 'success' } });
      expect(fake.messagesTo(stranger.id)).toHaveLength(sentBefore);
      // Stored retired: nothing is left to send later.
      const stored = await ctx.db
        .selectFrom('otp_codes')
        .select('used')
        .where('contact_number', '=', stranger.contactNumber)
        .execute();
      // Exactly one row is expected: the request is recorded even without an account, but already
      // marked as used.
      expect(stored).toEqual([{ used: 1 }]);
    });
  },
  { env: telegramEnv(fake) },
);
