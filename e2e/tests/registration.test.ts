/*
 * Takes new users through registration and a password reset, playing the Telegram side with a fake
 * bot whose recorded messages supply the codes. A number has to be linked with the bot before a
 * code is asked for, so register starts with linkNumber and the reset test calls it directly. Two
 * tests reach the same wizard by different ways and share register; the third creates its account
 * over HTTP and uses the browser for the reset alone. The labels are English literals, so each
 * test switches the app to English before it fills in a form.
 */
import type { Page } from '@playwright/test';
import { newTelegramUser } from '../../server/test/harness/phone_codes';
import type { FakeTelegramBotApi, FakeUser } from '../../server/test/fakes/fake_telegram_bot_api';
import { expect, test } from '../fixtures/test';
import { productCards, skipIntroduction, switchLanguage } from '../fixtures/app_pages';

/**
 * The contact number is what the forms are given, while the inherited id is what the bot's
 * messages are looked up by.
 */
type TelegramUser = FakeUser & { contactNumber: string };

/**
 * Returns only after the bot has answered that the number is linked; a code requested earlier
 * could find no link yet.
 */
async function linkNumber(telegram: FakeTelegramBotApi, user: TelegramUser): Promise<void> {
  await telegram.pressStart(user);
  await telegram.shareOwnContact(user);
  await telegram.waitForMessage(user.id, (message) => message.text.includes('linked'));
}

/** The wizard's two steps, with the code read from the fake bot's record. */
async function register(page: Page, telegram: FakeTelegramBotApi, user: TelegramUser): Promise<void> {
  await linkNumber(telegram, user);
  await page.getByRole('textbox', { name: 'Contact Number' }).fill(user.contactNumber);
  // The button opens the bot's address in a new page, so the wait for that page has to start
  // before the click.
  const botLink = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Send Code' }).click();
  expect((await botLink).url()).toBe('https://t.me/bazarino_verify_bot?start=1');
  // The message is worded for linked and unlinked numbers alike, so it does not prove that a code
  // was sent. That is why the bot's record is polled next.
  await expect(page.getByRole('status')).toHaveText(
    'If your number is linked to our Telegram bot, the code is there. If not, press Start in the bot, share your number and ask for the code again.',
  );
  // A poll yields no value of its own, so the code is read once more after it has stopped being
  // null.
  const code = await expect
    .poll(() => telegram.latestCode(user.id))
    .not.toBeNull()
    .then(() => telegram.latestCode(user.id));
  await page.getByRole('textbox', { name: 'Verification Code' }).fill(code ?? '');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByRole('status')).toHaveText('Phone verified');

  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Kabul#2026');
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill('Kabul#2026');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('textbox', { name: 'First Name' }).fill('Zahra');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('Noori');
  await page.getByTestId('birthday-picker').fill('1995-03-07');
  // The date was set through the picker; this checks that it reached the text field in the same
  // year-month-day form.
  await expect(page.getByRole('textbox', { name: 'Birthday' })).toHaveValue('1995-03-07');
  await page.getByRole('combobox', { name: 'Gender' }).click();
  await page.getByRole('option', { name: 'Female' }).click();
  // Returns right after the click, so callers wait for the home screen themselves.
  await page.getByRole('button', { name: 'Register' }).click();
}

const signedInToken = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.auth_token'));

test('a new user links the number with the bot, verifies the code and lands signed in on home', async ({
  page,
  telegram,
}) => {
  await skipIntroduction(page);
  await page.goto('/');
  await switchLanguage(page, 'en');
  await page.getByRole('button', { name: 'My Profile' }).click();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('button', { name: "Don't have an account? Register" }).click();

  await register(page, telegram, newTelegramUser());
  await expect(productCards(page).first()).toBeVisible();
  expect(await signedInToken(page)).toBeTruthy();
});

test('a first visitor chooses English on the first slide and registers on the third', async ({
  page,
  telegram,
}) => {
  // The introduction is not skipped here, because its slides are what this test goes through.
  await page.goto('/');
  await page.getByRole('button', { name: 'English' }).click();
  // The English heading identifies the slide and the language at once, so finding it after the
  // reload proves that the choice was kept.
  const firstSlide = page.getByRole('heading', { name: 'Bazarino: Afghanistan’s Modern Marketplace' });
  await expect(firstSlide).toBeVisible();
  // A guest's choice is kept on the device.
  await page.reload();
  await expect(firstSlide).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  // Playwright refuses a click that matches several buttons, so a slide's button left beside the
  // wizard's would stop register at its own 'Next'.
  await expect(page.getByRole('button', { name: 'Next', exact: true })).toHaveCount(1); // the wizard's own

  await register(page, telegram, newTelegramUser());
  await expect(productCards(page).first()).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.seen_intro'))).toBe('true');

  // The next start opens home directly.
  await page.reload();
  await expect(productCards(page).first()).toBeVisible();
  // Checked after the cards are visible, since a page that is still empty would also have no
  // slide.
  await expect(firstSlide).toHaveCount(0);
});

test('a forgotten password is reset with a code; the new one signs in and the old session is gone', async ({
  page,
  request,
  telegram,
}) => {
  const user = newTelegramUser();
  await linkNumber(telegram, user);
  // Makes Playwright send the fields form-encoded, as the two Telegram endpoints are called here;
  // the account below is created with JSON.
  const form = (fields: Record<string, string>) => ({ form: fields });
  expect(
    (await request.post('/telegram/send_otp.php', form({ contactNumber: user.contactNumber }))).status(),
  ).toBe(200);
  // Follows the wizard's order: request a code, verify the number, then create the account with
  // it.
  const verified = await request.post(
    '/telegram/verify-otp.php',
    form({ contactNumber: user.contactNumber, otpCode: await telegram.waitForCode(user.id) }),
  );
  expect(verified.status()).toBe(200);
  const registered = await request.post('/api/users', {
    data: {
      id: 'x',
      firstname: 'Omid',
      lastname: 'Sadat',
      contact_number: user.contactNumber,
      password: 'Old#Pass2026',
      birthday: '',
      gender: '',
    },
  });
  expect(registered.status()).toBe(201);
  // The token issued at registration stands for a session opened before the reset and is tried
  // again at the end.
  const { id, token: oldToken } = (await registered.json()) as { id: string; token: string };

  await skipIntroduction(page);
  await page.goto('/');
  await switchLanguage(page, 'en');
  await page.getByRole('button', { name: 'My Profile' }).click();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('textbox', { name: 'Contact Number' }).fill(user.contactNumber);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();

  // The number typed into the login form must be carried over to the reset form.
  await expect(page.getByRole('textbox', { name: 'Contact Number' })).toHaveValue(user.contactNumber);
  // The bot's record already holds the registration code, so latestCode alone could return the old
  // one. The count is taken before the click, and only when it has grown by exactly one is the
  // latest code read.
  const before = telegram.messagesTo(user.id).length;
  await page.getByRole('button', { name: 'Send Code' }).click();
  await expect(page.getByText('Code sent successfully!')).toBeVisible();
  await expect.poll(() => telegram.messagesTo(user.id).length).toBe(before + 1);
  await page.getByRole('textbox', { name: 'Verification Code' }).fill(telegram.latestCode(user.id) ?? '');
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.getByRole('textbox', { name: 'New Password' }).fill('Newpass#1404');
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill('Newpass#1404');
  // The button that submits the new password is named 'Register' here too.
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByText('Your password was changed. Sign in with the new one.')).toBeVisible();

  await page.getByRole('textbox', { name: 'Contact Number' }).fill(user.contactNumber);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Newpass#1404');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(productCards(page).first()).toBeVisible();

  // Sent straight to the service with the earlier token: 401 shows that the reset ended the
  // session opened under the old password, even though the user has just signed in again.
  const withOldToken = await request.get(`/api/users/${id}`, {
    headers: { authorization: `Bearer ${oldToken}` },
  });
  expect(withOldToken.status()).toBe(401);
});
