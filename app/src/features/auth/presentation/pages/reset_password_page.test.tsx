/*
 * Tests the password reset from the code request to the stored password, with faked HTTP answers
 * and the same harness as the registration tests. The page has two stages: a code form, and a new
 * password form that appears after the service accepts the code and returns a reset token. Tests
 * of the second stage start with reachNewPasswordForm, which uses up two requests, so their own
 * request is the third. The checks look at what was sent as much as at what is shown.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fill } from '@test/phone_code_harness';
import { json } from '@test/fake_http_client';
import { renderWithPhoneCodes } from '@test/phone_code_harness';
import { ResetPasswordPage } from './reset_password_page';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

const input = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });
/**
 * Returns a list and not a single element, so a comparison with one text also proves that no
 * second status line is shown, and an absent line gives an empty list and no exception.
 */
const statusLines = () => screen.queryAllByRole('status').map((line) => line.textContent);

/**
 * Needs a page opened with a usable number, since it types just the code. The answer to the code
 * check carries the reset token "tok", which the later password request has to send back.
 */
async function reachNewPasswordForm(harness: ReturnType<typeof renderWithPhoneCodes>) {
  harness.http.answer(json(200, { status: 'success' }), json(200, { status: 'success', reset_token: 'tok' }));
  await harness.user.click(button('Send Code'));
  await fill(harness.user, input('Verification Code'), '123456');
  await harness.user.click(button('Verify'));
  await screen.findByLabelText('New Password');
}

describe('ResetPasswordPage, code stage', () => {
  // The number handed over from the login page must fill the field, so that the user can ask for a
  // code without typing it again.
  it('starts with the number from the login and sends it, then opens the bot', async () => {
    const { http, launchUrl, user } = renderWithPhoneCodes(<ResetPasswordPage contactNumber="0701234567" />);
    expect(input('Contact Number').value).toBe('0701234567');
    // A number with its country code and spaces keeps its order on a right-to-left screen.
    expect([input('Contact Number').dir, input('Verification Code').dir]).toEqual(['ltr', 'ltr']);
    http.answer(json(200, { status: 'success' }));
    await user.click(button('Send Code'));
    expect(await screen.findByText('Code sent successfully!')).toBeTruthy();
    // The request is compared by the listed fields alone. It carries no time limit of its own,
    // unlike the code request of the registration with its 15 seconds.
    expect(http.requests[0]).toMatchObject({
      url: 'https://bazar.test/telegram/initiate_password_reset.php',
      fields: { contactNumber: '0701234567' },
      timeoutMs: undefined,
    });
    expect(launchUrl).toHaveBeenCalledOnce();
  });

  // Three blanks are not an empty string, so this holds only if the page trims before it checks.
  it('asks for a number of spaces and sends nothing', async () => {
    const { http, user } = renderWithPhoneCodes(<ResetPasswordPage contactNumber="   " />);
    await user.click(button('Send Code'));
    expect(statusLines()).toEqual(['Please enter your contact number.']);
    expect(http.requests).toHaveLength(0);
  });

  it.each([
    ['a refusal speaking of success', json(400, { message: 'no success yet' }), 'no success yet', 'green'],
    ['a refusal', json(429, { message: 'Too many codes' }), 'Too many codes', 'red'],
    ['a refusal without message', json(404, {}), 'Failed to send code.', 'red'],
    ['no answer', new Error('offline'), 'A network error occurred.', 'red'],
  ])('a code request answered by %s', async (_, answer, text, colour) => {
    const { http, user } = renderWithPhoneCodes(<ResetPasswordPage contactNumber="0701234567" />);
    // An Error given as the answer makes the request fail, as it would without a connection.
    http.answer(answer);
    await user.click(button('Send Code'));
    const line = await screen.findByText(text);
    // The two values are the main success and error colours of MUI's default light palette.
    expect(getComputedStyle(line).color).toBe(colour === 'green' ? 'rgb(46, 125, 50)' : 'rgb(211, 47, 47)');
  });

  // The third column is the number of requests expected. Five characters are refused on the page,
  // so the queued answer stays unused; six go out, and the body's "error" status counts as a
  // refusal although the HTTP status is 200.
  it.each([
    ['five characters', '12345', 0, 'Please enter the 6-digit code.'],
    ['a refused code', '123456', 1, 'Wrong code'],
  ])('a code check with %s stays on the code form', async (_, code, sent, text) => {
    const { http, user } = renderWithPhoneCodes(<ResetPasswordPage contactNumber="0701234567" />);
    http.answer(json(200, { status: 'error', message: 'Wrong code' }));
    await fill(user, input('Verification Code'), code);
    await user.click(button('Verify'));
    await waitFor(() => expect(statusLines()).toEqual([text]));
    expect(http.requests).toHaveLength(sent);
  });
});

describe('ResetPasswordPage, new password stage', () => {
  // Each row breaks one thing: "abcdefg" is one character short, the Kabul pair meets the rules
  // but differs in its last digit, and "abcdefgh" is long enough but has no uppercase letter.
  it.each([
    ['seven characters', 'abcdefg', 'abcdefg', 'Password must be at least 8 characters'],
    ['a mismatch', 'Kabul#1404', 'Kabul#1405', 'Passwords do not match'],
    [
      'eight small letters, which registration refuses',
      'abcdefgh',
      'abcdefgh',
      'Password must contain at least one uppercase letter',
    ],
  ])('refuses %s and sends nothing', async (_, password, confirmation, message) => {
    const harness = renderWithPhoneCodes(<ResetPasswordPage contactNumber="0701234567" />);
    await reachNewPasswordForm(harness);
    await fill(harness.user, screen.getByLabelText('New Password'), password);
    await fill(harness.user, screen.getByLabelText('Confirm Password'), confirmation);
    await harness.user.click(button('Register'));
    expect(screen.getByText(message)).toBeTruthy();
    // The two requests are those of reachNewPasswordForm; a third would mean the refused password
    // was sent.
    expect(harness.http.requests).toHaveLength(2);
  });

  // Persian digits in a password satisfy the rules and are sent exactly as typed. This differs
  // from numbers and codes, which are converted to Latin digits: a converted password would no
  // longer be the one the user chose.
  it('stores a password with Persian digits with the reset token and leaves only the login', async () => {
    const harness = renderWithPhoneCodes(<ResetPasswordPage contactNumber="0701234567" />);
    await reachNewPasswordForm(harness);
    harness.http.answer(json(200, { status: 'success', message: 'Password updated' }));
    await fill(harness.user, screen.getByLabelText('New Password'), 'Kabul#۱۴۰۴');
    await fill(harness.user, screen.getByLabelText('Confirm Password'), 'Kabul#۱۴۰۴');
    await harness.user.click(button('Register'));

    expect(await screen.findByText('page /login')).toBeTruthy();
    expect(await screen.findByText('Your password was changed. Sign in with the new one.')).toBeTruthy();
    // Index 2 is the third request, after the code request and the code check. The token must be
    // the one the code check returned.
    expect(harness.http.requests[2]).toMatchObject({
      url: 'https://bazar.test/api/update_password.php',
      fields: { contactNumber: '0701234567', newPassword: 'Kabul#۱۴۰۴', resetToken: 'tok' },
    });
  });

  // A refusal must not lose the form. The known code reset_not_verified brings the app's own
  // wording, not the message the service sent with it.
  it('stays on the form with the refusal in a snack bar', async () => {
    const harness = renderWithPhoneCodes(<ResetPasswordPage contactNumber="0701234567" />);
    await reachNewPasswordForm(harness);
    harness.http.answer(json(403, { error: 'reset_not_verified', message: 'Verify a reset code first' }));
    await fill(harness.user, screen.getByLabelText('New Password'), 'Kabul#۱۴۰۴');
    await fill(harness.user, screen.getByLabelText('Confirm Password'), 'Kabul#۱۴۰۴');
    await harness.user.click(button('Register'));
    expect(await screen.findByText('Verify the code sent to your Telegram first.')).toBeTruthy();
    expect(screen.getByLabelText('New Password')).toBeTruthy();
  });
});
