/*
 * Follows a service refusal from its JSON body to the text a user reads. The first tables check
 * the wording by code in English, Farsi and Pashto and the fallback for codes without a row; the
 * later ones check which bodies count as a refusal and how errorTextFor treats other errors. The
 * catalogues are looked up once and only read.
 */
import { lookupAppLocalizations } from '@l10n/app_localizations';
import { AppException } from './exceptions';
import { ServiceError, serviceErrorOf } from './service_error';
import { errorTextFor, serviceErrorText } from './service_error_text';

const en = lookupAppLocalizations('en');
const fa = lookupAppLocalizations('fa');
const ps = lookupAppLocalizations('ps');

describe('serviceErrorText', () => {
  it.each([
    ['invalid_credentials', 'Invalid phone number or password', 'شماره تماس یا رمز عبور نادرست است'],
    [
      'too_many_requests',
      'Too many attempts. Please wait a few minutes and try again.',
      'تلاش‌ها بیش از حد شد. لطفاً چند دقیقه صبر کنید و دوباره امتحان کنید.',
    ],
    ['duplicate_email', 'This email is already registered.', 'این ایمیل قبلاً ثبت شده است.'],
    [
      'bad_request',
      'Some of the details are not valid. Please check them and try again.',
      'بعضی از معلومات درست نیست. لطفاً آن‌ها را بررسی کنید و دوباره امتحان کنید.',
    ],
    ['not_found', 'What you asked for was not found.', 'چیزی که خواستید پیدا نشد.'],
    [
      'internal_error',
      'Something went wrong on our side. Please try again later.',
      'در سیستم ما مشکلی پیش آمد. لطفاً کمی بعد دوباره امتحان کنید.',
    ],
    [
      'busy',
      'The service is busy. Please try again in a few seconds.',
      'سیستم فعلاً مصروف است. لطفاً چند ثانیه بعد دوباره امتحان کنید.',
    ],
    [
      'upload_quota',
      'You have uploaded as many pictures as allowed for today. Please try again tomorrow.',
      'امروز به اندازهٔ مجاز عکس آپلود کرده‌اید. لطفاً فردا دوباره امتحان کنید.',
    ],
  ])('names %s in the active language', (code, english, farsi) => {
    // The text 'from the service' is in no expected wording, so a code that lost its row would
    // show up here as that fallback.
    expect(serviceErrorText(code, 'from the service', en)).toBe(english);
    expect(serviceErrorText(code, 'from the service', fa)).toBe(farsi);
    // For Pashto only the absence of Latin letters is checked, which is enough to catch both the
    // fallback and a message left in English.
    expect(serviceErrorText(code, 'from the service', ps)).not.toMatch(/[A-Za-z]/);
  });

  it.each([
    ['a code of a later feature', 'cart_line_gone'],
    ['a name of object prototypes', 'constructor'],
  ])('shows the English message for %s', (_, code) => {
    // The name constructor exists on every ordinary object, so a lookup in an object literal would
    // find a function there. The Map finds nothing and the English message is shown.
    expect(serviceErrorText(code, 'The cart line is gone', fa)).toBe('The cart line is gone');
  });
});

describe('reading and showing a refusal', () => {
  it.each([
    ['a refusal', '{"error":"too_many_requests","message":"Too many attempts"}', 'too_many_requests'],
    ['a refusal without a message', '{"error":"not_found"}', 'not_found'],
  ])('reads %s', (_, body, code) => {
    // The status is only carried along and plays no part in recognising a refusal. When the
    // message is missing, the code takes its place, so the second body still yields a full error.
    expect(serviceErrorOf(429, body)?.code).toBe(code);
  });

  it.each([
    ['a body that is not JSON', '<html>'],
    ['a code that is not a text', '{"error":5}'],
    ['a list', '[]'],
  ])('finds none in %s', (_, body) => {
    // The first body makes JSON.parse throw, which is caught; the other two parse but hold no text
    // under error.
    expect(serviceErrorOf(500, body)).toBeNull();
  });

  it('shows a refusal in the language and any other error by its text form', () => {
    expect(errorTextFor(new ServiceError(404, 'not_found', 'No such user'), ps)).toBe(ps.errorNotFound);
    // An AppException that is not a ServiceError never reaches the code table, so its text form
    // stays as it is, prefix included, whichever language is active.
    expect(errorTextFor(new AppException('Failed to add item to cart: 500'), ps)).toBe(
      'Exception: Failed to add item to cart: 500',
    );
  });
});
