// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { FakeTelegramBotApi } from '../../../server/test/fakes/fake_telegram_bot_api';
import { linkThroughBot, newTelegramUser, telegramEnv } from '../../../server/test/harness/phone_codes';
import { PhoneCodeRemoteDataSourceImpl } from '@features/auth/data/phone_code_remote_data_source';
import { freshDevice, useRealService } from './service';

/**
 * The fake bot service must be running before the describe body is read, because telegramEnv takes
 * its settings from it there; hence the await at the top of the module.
 */
const fake = await new FakeTelegramBotApi().start();
afterAll(() => fake.stop());

const buyer = { number: '0700000002', password: 'Buyer#2026' };

describe('phone codes: client against the real service', () => {
  const { service } = useRealService({ env: telegramEnv(fake) });
  // Each call builds a new data source on a new device, so nothing is remembered between steps:
  // whatever a later step needs, such as the reset token, has to be passed on by hand.
  const dataSource = () => {
    const base = service().baseUrl;
    return new PhoneCodeRemoteDataSourceImpl(`${base}/telegram`, `${base}/api`, freshDevice().http);
  };

  it('asks and checks a registration code as the wizard does', async () => {
    const user = newTelegramUser();
    // The account is linked before the code is asked for, since the code is delivered through the
    // bot.
    await linkThroughBot(fake, user);
    const sent = await dataSource().sendRegistrationCode(user.contactNumber);
    expect(sent).toMatchObject({ status: 200, body: { message: expect.any(String) } });
    // The code goes out after the answer.
    const checked = await dataSource().verifyRegistrationCode(
      user.contactNumber,
      await fake.waitForCode(user.id),
    );
    expect(checked).toMatchObject({ status: 200, body: { status: 'success' } });
  });

  it('resets a password with the token of the checked code, once', async () => {
    // The bot knows the number in its international form: the leading 0 gives way to 93, so
    // 0700000002 becomes 93700000002.
    const owner = { id: 7_100_002, phoneNumber: `93${buyer.number.slice(1)}` };
    await linkThroughBot(fake, owner);
    expect((await dataSource().initiatePasswordReset(buyer.number)).body).toMatchObject({
      status: 'success',
    });
    const checked = await dataSource().verifyResetCode(buyer.number, await fake.waitForCode(owner.id));
    // String turns a missing token into the text "undefined", so a missing one shows up in the
    // update below.
    const resetToken = String(checked.body['reset_token']);

    const changed = await dataSource().updatePassword(buyer.number, 'Newpass#2026', resetToken);
    expect(changed).toMatchObject({ status: 200, body: { status: 'success', message: expect.any(String) } });
    // The arguments are exactly those that worked a moment ago, so the 403 comes from the token
    // having been used.
    const again = await dataSource().updatePassword(buyer.number, 'Newpass#2026', resetToken);
    expect(again).toMatchObject({ status: 403, body: { message: expect.any(String) } });
  });

  it('answers an unlinked number as any other, saying what to do in Telegram', async () => {
    // This user is never linked, yet the status is the same 200 a linked number gets.
    const answer = await dataSource().sendRegistrationCode(newTelegramUser().contactNumber);
    expect(answer).toMatchObject({ status: 200, body: { message: expect.stringContaining('Telegram') } });
  });
});
