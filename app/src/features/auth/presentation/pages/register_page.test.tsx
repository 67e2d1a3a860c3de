/*
 * Runs RegisterPage as a user would, through labels, buttons and visible texts, against a harness
 * that fakes the HTTP answers, the opening of links and the registration call. The helpers follow
 * the page's own order: verifyPhone and fillPasswords complete the first step, a click on "Next"
 * opens the second, and fillPersonalStep completes that one. Calling fillPersonalStep earlier
 * fails, since its fields are not on the screen yet. The helpers take the messages of a language,
 * English by default, so the same path can be walked in Persian and Pashto.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fill } from '@test/phone_code_harness';
import { json } from '@test/fake_http_client';
import { renderWithPhoneCodes } from '@test/phone_code_harness';
import { lookupAppLocalizations } from '@l10n/app_localizations';
import { verificationValidMs } from '../hooks/use_phone_verification';
import { RegisterPage } from './register_page';

// Keeps debug lines of the code under test out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * Finds a field by its role and its full label, and throws unless exactly one matches. Password
 * inputs have no textbox role, so this cannot find them.
 */
const input = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });
/**
 * Throws when there is no status element or more than one, so each use also checks that the page
 * shows a single status line.
 */
const status = () => screen.getByRole('status').textContent;

type Harness = ReturnType<typeof renderWithPhoneCodes>;

/**
 * The default for the helpers below; tests in other languages pass their own messages.
 */
const english = lookupAppLocalizations('en');

/**
 * Takes the page from an untouched first step to a verified phone. Both answers are queued up
 * front: the code request takes the first, the code check the second. Waiting for the text after
 * each click keeps the next action from starting before the previous request has been dealt with.
 */
async function verifyPhone({ http, user }: Harness, number = '0701234567', m = english, code = '123456') {
  http.answer(json(200, { message: 'Code sent to your Telegram' }), json(200, { status: 'success' }));
  await fill(user, input(m.contactNumber), number);
  await user.click(button(m.sendCode));
  await screen.findByText(m.codeSentToTelegram);
  await fill(user, input(m.verificationCode), code);
  await user.click(button(m.verify));
  await screen.findByText(m.phoneVerified);
}

/**
 * The confirmation defaults to the password, so passing nothing gives a matching pair that meets
 * the password rules, and passing two different values gives a mismatch.
 */
async function fillPasswords(
  { user }: Harness,
  password = 'Abcdefg1!',
  confirmation = password,
  m = english,
) {
  // Looked up by label, because an input of type password is not exposed as a textbox.
  await fill(user, screen.getByLabelText(m.password), password);
  await fill(user, screen.getByLabelText(m.confirmPassword), confirmation);
}

/**
 * Needs the second step to be open. The blanks around "Zahra" let the tests tell the raw input,
 * which keeps them, from the registered record, which has "Zahra".
 */
async function fillPersonalStep({ user }: Harness, m = english) {
  await fill(user, input(m.firstName), '  Zahra ');
  await fill(user, input(m.lastName), 'Ahmadi');
  // The birthday has two forms: one Gregorian date field in English, and three Solar Hijri selects
  // in the other languages. Both branches enter the same day.
  if (m.localeName === 'en') {
    // Sets the complete date in one change event, so the picker never sees a half-typed date.
    fireEvent.change(screen.getByTestId('birthday-picker'), { target: { value: '1995-03-07' } });
  } else {
    // 1995-03-07 is 16 Hut 1373 in the Solar Hijri calendar.
    await user.selectOptions(screen.getByRole('combobox', { name: m.birthdayDay }), '16');
    // The month is chosen by its number: Hut is the twelfth month.
    await user.selectOptions(screen.getByRole('combobox', { name: m.birthdayMonth }), '12');
    await user.selectOptions(screen.getByRole('combobox', { name: m.birthdayYear }), '1373');
  }
  // A MUI select builds its options when it opens, so the click comes first and the option is
  // awaited.
  await user.click(screen.getByRole('combobox', { name: m.gender }));
  await user.click(await screen.findByRole('option', { name: m.female }));
}

describe('RegisterPage, phone verification', () => {
  // The number goes in as "+93 70 123 4567" and must reach the service as 0701234567 in both
  // requests; the code goes in as Persian digits with a blank and must arrive as 123456.
  it('sends the number, opens the bot, verifies the code typed in Persian digits and locks the number', async () => {
    const harness = renderWithPhoneCodes(<RegisterPage />);
    await verifyPhone(harness, '+93 70 123 4567', english, '۱۲۳ ۴۵۶');

    // Comparing the complete list also proves that these two requests were the only ones, in this
    // order.
    expect(harness.http.requests.map((r) => [r.url, r.fields, r.timeoutMs])).toEqual([
      ['https://bazar.test/telegram/send_otp.php', { contactNumber: '0701234567' }, 15_000],
      [
        'https://bazar.test/telegram/verify-otp.php',
        { contactNumber: '0701234567', otpCode: '123456' },
        15_000,
      ],
    ]);
    expect(harness.launchUrl).toHaveBeenCalledWith('https://t.me/bazarino_verify_bot?start=1');
    // The verification belongs to the number that was checked, so a verified page must not let the
    // number change or ask for another code.
    expect(input('Contact Number').disabled).toBe(true);
    expect(button('Send Code').disabled).toBe(true);
    expect(screen.queryByRole('textbox', { name: 'Verification Code' })).toBeNull();
  });

  // "070123456" has nine digits, one fewer than the accepted 0701234567.
  it.each([
    ['empty', '', 'Please enter your contact number'],
    ['too short', '070123456', 'Enter valid mobile number'],
  ])('refuses an %s number under the input and sends nothing', async (_, number, message) => {
    const { http, user } = renderWithPhoneCodes(<RegisterPage />);
    // The empty case leaves the field untouched, so the click alone has to bring up the message.
    if (number) await fill(user, input('Contact Number'), number);
    await user.click(button('Send Code'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(http.requests).toHaveLength(0);
  });

  // The rows fix which text wins. A known error code beats the message sent with it:
  // telegram_not_linked shows the app's own instruction and not "Open the bot". Without a code the
  // service's message is shown, and without either a general text. An unreadable body counts as a
  // network error even with status 200, just like a request that throws.
  it.each([
    ['a refusal with a message', json(429, { message: 'Wait 30 seconds' }), 'Wait 30 seconds'],
    [
      'a refusal with a known code',
      json(409, { error: 'telegram_not_linked', message: 'Open the bot' }),
      'First open our Telegram bot, press Start and share your number; then ask for the code again.',
    ],
    ['a refusal without one', json(400, {}), 'An unknown error occurred.'],
    [
      'a body that is not JSON',
      { status: 200, body: '<html>' },
      'A network error occurred. Please try again.',
    ],
    ['a time-out', new Error('TimeoutError'), 'A network error occurred. Please try again.'],
  ])(
    'a code request answered by %s shows it, opens no bot and enables the button',
    async (_, answer, text) => {
      const { http, launchUrl, user } = renderWithPhoneCodes(<RegisterPage />);
      http.answer(answer);
      await fill(user, input('Contact Number'), '0701234567');
      await user.click(button('Send Code'));
      // Waiting for the text first matters: before the answer has been handled, the check that no
      // link was opened would pass for the wrong reason.
      await waitFor(() => expect(status()).toBe(text));
      expect(launchUrl).not.toHaveBeenCalled();
      expect(button('Send Code').disabled).toBe(false);
    },
  );

  // Five digits, seven digits, five Persian digits, and six characters of which one is no digit: a
  // valid code needs exactly six digits, in whichever script.
  it.each([['12345'], ['1234567'], ['۱۲۳۴۵'], ['12345x']])(
    'a code of %s sends nothing and says so',
    async (code) => {
      const { http, user } = renderWithPhoneCodes(<RegisterPage />);
      await fill(user, input('Contact Number'), '0701234567');
      await fill(user, input('Verification Code'), code);
      await user.click(button('Verify'));
      // Read straight after the click, without waiting, because the refusal is made on the page
      // and no request is involved.
      expect(status()).toBe('Invalid code');
      expect(http.requests).toHaveLength(0);
    },
  );

  // Status 200 alone does not verify a phone; the body has to say success as well.
  it.each([
    ['a status other than success', json(200, { status: 'error', message: 'Wrong code' }), 'Wrong code'],
    ['a refusal without message', json(400, {}), 'An unknown verification error occurred.'],
  ])('a code check answered with %s leaves the phone unverified', async (_, answer, text) => {
    const { http, user } = renderWithPhoneCodes(<RegisterPage />);
    http.answer(answer);
    await fill(user, input('Contact Number'), '0701234567');
    await fill(user, input('Verification Code'), '123456');
    await user.click(button('Verify'));
    await waitFor(() => expect(status()).toBe(text));
    // An unverified number stays editable, so the user can correct it and try again.
    expect(input('Contact Number').disabled).toBe(false);
  });
});

describe('RegisterPage, an expired verification', () => {
  // The phone is verified as far as the page knows, but the registration is refused with
  // phone_not_verified. The page has to drop its own verified state and return to the first step.
  it('unlocks "Send Code" and says why when the service no longer takes the verification', async () => {
    const harness = renderWithPhoneCodes(<RegisterPage />, {
      language: 'fa',
      // The code sits inside a longer text, so the page must search for it and cannot compare the
      // whole message.
      registerWithMap: async () => {
        throw new Error('Failed to register user: Exception: phone_not_verified');
      },
    });
    const farsi = lookupAppLocalizations('fa');
    await verifyPhone(harness, '0701234567', farsi);
    await fillPasswords(harness, 'Abcdefg1!', 'Abcdefg1!', farsi);
    await harness.user.click(button(farsi.next));
    await fillPersonalStep(harness, farsi);
    await harness.user.click(button(farsi.register));

    await waitFor(() => expect(status()).toBe(farsi.phoneVerificationExpired));
    // The raw code must not reach the user; the translated explanation stands in its place.
    expect(screen.queryByText(/phone_not_verified/)).toBeNull();
    expect(button(farsi.sendCode).disabled).toBe(false);
    expect(input(farsi.contactNumber).disabled).toBe(false);
  });

  it('unlocks "Send Code" by itself once the verification has run out', async () => {
    // Must come before the render, so that the timer started on verification is a fake one. Fake
    // time still moves along with real time, without which the waiting inside the helpers would
    // hang.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const harness = renderWithPhoneCodes(<RegisterPage />);
      await verifyPhone(harness);
      expect(button('Send Code').disabled).toBe(true);
      // Lets pending effects and promises settle, so that the expiry timer is running before the
      // clock jumps.
      await act(() => Promise.resolve());
      act(() => vi.advanceTimersByTime(verificationValidMs));
      expect(status()).toBe(english.phoneVerificationExpired);
      expect(button('Send Code').disabled).toBe(false);
    } finally {
      // Restored even when an assertion fails, so that later tests do not run on the fake clock.
      vi.useRealTimers();
    }
  });
});

describe('RegisterPage, steps and registration', () => {
  // The passwords are filled correctly on purpose: the page checks them first, and a wrong one
  // would stop the step before the phone is looked at.
  it('keeps step 0 without a verified phone', async () => {
    const harness = renderWithPhoneCodes(<RegisterPage />);
    await fillPasswords(harness);
    await harness.user.click(button('Next'));
    expect(await screen.findByText('Phone verification required')).toBeTruthy();
    expect(screen.queryByRole('textbox', { name: 'First Name' })).toBeNull();
  });

  it.each([
    ['en', ['1', '2']],
    ['fa', ['۱', '۲']],
    ['ps', ['۱', '۲']],
  ])(
    'numbers its steps in the digits of %s, the number and code fields left to right',
    (language, numbers) => {
      renderWithPhoneCodes(<RegisterPage />, { language });
      // The number inside a step circle has no role or label to search by, so MUI's class name is
      // used.
      const circles = [...document.querySelectorAll('.MuiStepIcon-text')].map((text) => text.textContent);
      expect(circles).toEqual(numbers);
      const m = lookupAppLocalizations(language);
      expect([input(m.contactNumber).dir, input(m.verificationCode).dir]).toEqual(['ltr', 'ltr']);
    },
  );

  // "abcdefgh" has the eight characters needed, so the first rule it breaks is the uppercase
  // letter; "abcdefgx" differs in its last letter.
  it('shows the first failing password rule and the mismatch, and stays', async () => {
    const harness = renderWithPhoneCodes(<RegisterPage />);
    await fillPasswords(harness, 'abcdefgh', 'abcdefgx');
    await harness.user.click(button('Next'));
    expect(screen.getByText('Password must contain at least one uppercase letter')).toBeTruthy();
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    // Wrong passwords end the check early, so the missing verification is not mentioned yet.
    expect(screen.queryByText('Phone verification required')).toBeNull();
  });

  // The first click on "Register" comes with an empty second step: it must show the errors and
  // call nothing. The second click, with the step filled, must register.
  it('registers the whole record and opens home', async () => {
    const harness = renderWithPhoneCodes(<RegisterPage />);
    await verifyPhone(harness);
    await fillPasswords(harness);
    await harness.user.click(button('Next'));
    await harness.user.click(button('Register'));
    expect(screen.getByText('Please select your birthday')).toBeTruthy();
    expect(harness.registerWithMap).not.toHaveBeenCalled();

    await fillPersonalStep(harness);
    expect(input('Birthday').value).toBe('1995-03-07');
    await harness.user.click(button('Register'));

    expect(await screen.findByText('page /home')).toBeTruthy();
    // The whole record is compared, so an extra field would fail as well. The id cannot be known
    // beforehand and is checked by shape: 32 lowercase hex digits.
    expect(harness.registerWithMap).toHaveBeenCalledWith({
      id: expect.stringMatching(/^[0-9a-f]{32}$/),
      firstname: 'Zahra',
      lastname: 'Ahmadi',
      contact_number: '0701234567',
      password: 'Abcdefg1!',
      birthday: '1995-03-07',
      gender: 'female',
      languageCode: 'en',
    });
  });

  // 16 Hut 1373, picked in the selects, must be stored as the Gregorian 1995-03-07, so the record
  // has the same date format in every language tested here.
  it('registers in the language the app speaks, so the bot writes in it, the birthday picked in its calendar', async () => {
    const pashto = lookupAppLocalizations('ps');
    const harness = renderWithPhoneCodes(<RegisterPage />, { language: 'ps' });
    await verifyPhone(harness, '0701234567', pashto);
    await fillPasswords(harness, 'Abcdefg1!', 'Abcdefg1!', pashto);
    await harness.user.click(button(pashto.next));
    await fillPersonalStep(harness, pashto);
    await harness.user.click(button(pashto.register));
    await waitFor(() =>
      expect(harness.registerWithMap).toHaveBeenCalledWith(
        expect.objectContaining({ languageCode: 'ps', birthday: '1995-03-07' }),
      ),
    );
  });

  // Passing onRegistered must replace the navigation, not add to it, hence the check that the home
  // page is absent.
  it('runs the given action in place of opening home', async () => {
    const onRegistered = vi.fn();
    const harness = renderWithPhoneCodes(<RegisterPage showAppBar={false} onRegistered={onRegistered} />);
    await verifyPhone(harness);
    await fillPasswords(harness);
    await harness.user.click(button('Next'));
    await fillPersonalStep(harness);
    await harness.user.click(button('Register'));
    await waitFor(() => expect(onRegistered).toHaveBeenCalledOnce());
    expect(screen.queryByText('page /home')).toBeNull();
  });

  // The last column is the role that carries the message: duplicate_email appears in a passing
  // alert, contact_number_missing in a dialog the user has to close.
  it.each([
    ['duplicate_email', 'This email is already registered.', 'alert'],
    ['contact_number_missing', 'Please update or add your contact number.', 'dialog'],
  ])('a refusal with %s shows its message and keeps the inputs', async (code, message, role) => {
    const harness = renderWithPhoneCodes(<RegisterPage />, {
      registerWithMap: async () => {
        throw new Error(`Failed to register user: Exception: ${code}`);
      },
    });
    await verifyPhone(harness);
    await fillPasswords(harness);
    await harness.user.click(button('Next'));
    await fillPersonalStep(harness);
    await harness.user.click(button('Register'));

    const shown = await screen.findByRole(role);
    expect(shown.textContent).toContain(message);
    // A dialog hides the page from the accessibility tree, not from the eye.
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'First Name', hidden: true }).value).toBe(
      '  Zahra ',
    );
  });
});
