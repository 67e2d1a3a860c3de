// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { createElement, type ReactNode } from 'react';
import { renderHook } from '@testing-library/react';
import { AppLocalizations, lookupAppLocalizations, type LocaleInput } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsFa } from './app_localizations_fa';
import { AppLocalizationsPs } from './app_localizations_ps';
import {
  AppLocalizationsProvider,
  useAppLocalizations,
  useAppLocalizationsOrNull,
} from './app_localizations_context';

/**
 * One instance per language serves all the tests below, which only read from them.
 */
const en = new AppLocalizationsEn();
const fa = new AppLocalizationsFa();
const ps = new AppLocalizationsPs();

// Messages that take a value; the seller screens' ones are sampled below with a status code as the value.
const sellerOutcomeNames = [
  'failedToLoadCategories',
  'errorFetchingCategories',
  'failedToAddProduct',
  'failedToUpdateProduct',
  'anErrorOccurred',
] as const;

// Refusals that name their limit, given here as the screens give it: in the language's digits.
const limitNames = ['atMostCharacters', 'priceAtMost', 'pictureTooLarge', 'uploadingPercent'] as const;

/**
 * The names whose value is a plain string. Members that take arguments are left out, so
 * localizations[name] has the type string; a new message with an argument has to be excluded here
 * too, or textsOf no longer type-checks.
 */
type MessageName = Exclude<
  keyof AppLocalizations,
  | 'localeName'
  | 'onlyCountLeft'
  | 'orderLineQuantity'
  | 'addressWithProvince'
  | 'statusSince'
  | (typeof sellerOutcomeNames)[number]
  | (typeof limitNames)[number]
>;

/**
 * Reads the getters declared on the class itself, without calling them. Methods carry a value and
 * no get, so messages with arguments drop out, and inherited members are not seen. Sorting lets
 * two classes be compared whatever the order of their declarations.
 */
const getterNamesOf = (language: { prototype: object }) =>
  Object.entries(Object.getOwnPropertyDescriptors(language.prototype))
    .filter(([, descriptor]) => descriptor.get !== undefined)
    .map(([name]) => name)
    .sort();

/**
 * The names are found at run time from the English class, so a new getter is covered by the checks
 * below without being listed. The cast is needed because the names come back as plain strings.
 */
const messageNames = getterNamesOf(AppLocalizationsEn) as MessageName[];

/** Every text of one language, the parameterised message with a sample count. */
function textsOf(localizations: AppLocalizations): [string, string][] {
  // All languages get the same sample values, so a text with an argument can be compared across
  // languages: if two results are equal, the wording is equal.
  return [
    ...messageNames.map((name): [string, string] => [name, localizations[name]]),
    ['onlyCountLeft', localizations.onlyCountLeft(3)],
    ['statusSince', localizations.statusSince('3')],
    ...sellerOutcomeNames.map((name): [string, string] => [name, localizations[name]('503')]),
    ...limitNames.map((name): [string, string] => [name, localizations[name]('۲۰۰')]),
  ];
}

/**
 * The zero-width non-joiner keeps two letters of a word from joining without putting a space
 * between them. It cannot be seen in an editor, so it has a name and is inserted into the expected
 * texts by it.
 */
const ZWNJ = '\u200c';

describe('message catalogue', () => {
  it('has all screen messages, each with three non-empty texts', () => {
    // Each language defines the same messages; the type checker sees only that none is missing.
    for (const language of [AppLocalizationsFa, AppLocalizationsPs]) {
      // Equality works both ways: a getter that only one translation has fails here just like a
      // missing one.
      expect(getterNamesOf(language)).toEqual(getterNamesOf(AppLocalizationsEn));
    }
    for (const localizations of [en, fa, ps]) {
      for (const [name, text] of textsOf(localizations)) {
        expect(typeof text, `${localizations.localeName}.${name}`).toBe('string');
        // Trimmed first, so a text of spaces alone counts as empty. The second argument of expect
        // names the language and message when a check fails.
        expect(text.trim(), `${localizations.localeName}.${name}`).not.toBe('');
      }
    }
  });

  it.each([
    ['Farsi', fa],
    ['Pashto', ps],
  ])('%s texts are translated, not copied from English', (_, localizations) => {
    // Keyed by message name, so each translation is held against the English text of the same
    // message.
    const english = new Map(textsOf(en));
    for (const [name, text] of textsOf(localizations)) {
      expect(text, name).not.toBe(english.get(name));
      // Latin letters are left only in the bot's handle and the {count} placeholder.
      const latin = text.replace(/@bazarino_verify_bot|\{count\}/g, '');
      expect(latin, name).not.toMatch(/[A-Za-z]/);
    }
  });

  it.each([
    ['English', en],
    ['Farsi', fa],
    ['Pashto', ps],
  ])('%s texts have clean spacing and joiners', (_, localizations) => {
    for (const [name, text] of textsOf(localizations)) {
      // inStock ends in a space on purpose, as in "In Stock: ", so it alone skips the trim check.
      // The checks for double spaces and stray joiners still apply to it.
      if (name !== 'inStock') expect(text, name).toBe(text.trim());
      expect(text, name).not.toMatch(/ {2}/);
      // A non-joiner belongs between two letters of a word, never beside a space or at an edge.
      expect(text, name).not.toMatch(new RegExp(`(^|\\s)${ZWNJ}|${ZWNJ}(\\s|$)|${ZWNJ}{2}`));
    }
  });

  // The words README's "Words we use" rules out: Iranian ones on Dari screens, second names and spellings
  // on Pashto ones.
  it.each([
    ['Farsi', fa, ['خودرو', 'موبایل', 'گوشی', 'پزشکی', 'بهداشتی', 'گارانتی']],
    [
      'Pashto',
      ps,
      ['سفارش', 'سپارښتنه', 'موبایل', 'گارانتی', 'شمیر', 'ټیلیګرام', 'روبوټ', '«شروع»', 'ننوتی'],
    ],
  ])('%s texts keep to the words we use', (_, localizations, avoided) => {
    for (const [name, text] of textsOf(localizations)) {
      // toContain looks for the letters anywhere, so an avoided word also fails when it is part of
      // a longer one.
      for (const word of avoided) expect(text, name).not.toContain(word);
    }
  });

  it.each(['fa', 'ps'])('writes numbers in %s texts with Persian digits', (language) => {
    const localizations = lookupAppLocalizations(language);
    // Collects the names of the messages with Western digits and compares the list with an empty
    // one, so a failure shows all of them at once. Only messages without an argument are looked
    // at, since the samples in textsOf bring digits of their own.
    const western = messageNames.filter((name) => /[0-9]/.test(localizations[name]));
    expect(western).toEqual([]);
  });

  // Each row holds a message name and then its English, Farsi and Pashto text. Several rows share
  // their English text but not their translations, such as register and resetPasswordRegister, so
  // a mix-up between such messages shows here.
  it.each<[MessageName, string, string, string]>([
    ['appTitle', 'Bazarino Vude', 'بازارینو', 'بازارینو'],
    ['english', 'English', 'انگلیسی', 'انګلیسي'],
    ['persian', 'Dari (دری)', 'دری', 'دری'],
    ['pashto', 'Pashto (پښتو)', 'پشتو', 'پښتو'],
    ['inStock', 'In Stock: ', 'موجودی: ', 'شته: '],
    ['register', 'Register', 'ثبت نام', 'ثبت نوم'],
    ['resetPasswordRegister', 'Register', 'ثبت نام', 'راجستر کول'],
    ['cartConfirmOrder', 'Confirm Order', `نهایی${ZWNJ}کردن خرید`, 'د فرمایش بشپړول'],
    ['deliveryConfirmOrder', 'Confirm Order', 'تایید سفارش', 'فرمایش تایید کړئ'],
    ['profileLocation', 'Location', 'موقعیت مکانی', 'موقعیت'],
    ['sellerOrderLocation', 'Location', 'موقعیت', 'ځای'],
    [
      'passwordMustBeAtLeast8Characters',
      'Password must be at least 8 characters',
      'رمز عبور باید حداقل ۸ کاراکتر باشد',
      'پټنوم باید لږ تر لږه ۸ حروف ولري',
    ],
    [
      'uploadUpToFourImages',
      'Upload up to 4 images. First image will be used as main preview.',
      `حداکثر ۴ تصویر بارگذاری کنید. تصویر اول به عنوان پیش${ZWNJ}نمایش اصلی استفاده خواهد شد.`,
      'تر ۴ انځورونو پورې پورته کړئ. لومړی انځور به د اصلي مخکتنې په توګه وکارول شي.',
    ],
    [
      'sendNumberToTelegramBot',
      'To verify your phone, first send your number to our Telegram bot: @bazarino_verify_bot',
      'برای تأیید تلفن، ابتدا شماره خود را به ربات تلگرام ما ارسال کنید: @bazarino_verify_bot',
      'د خپل مبایل د تایید لپاره، لومړی خپله شمېره زموږ ټلګرام بوټ ته واستوئ: @bazarino_verify_bot',
    ],
    [
      'afghanistansModernMarketplace',
      'Bazarino: Afghanistan’s Modern Marketplace',
      'بازارینو؛ بازار نوین افغانستان',
      'بازارینو؛ د افغانستان نوی بازار',
    ],
  ])('%s reads as given in all three languages', (name, english, farsi, pashto) => {
    // The three texts are compared as one list, so a failure shows all the languages of the
    // message together.
    expect([en[name], fa[name], ps[name]]).toEqual([english, farsi, pashto]);
  });

  // Splitting at the line break checks the order and number of the rules as well as their words: a
  // missing break would merge two entries into one.
  it('joins the five password rules by line breaks', () => {
    expect(en.passwordRules.split('\n')).toEqual([
      '• At least 8 characters',
      '• One uppercase letter',
      '• One lowercase letter',
      '• One number',
      '• One special character',
    ]);
    expect(fa.passwordRules.split('\n')).toEqual([
      '• حداقل ۸ کاراکتر',
      '• یک حرف بزرگ',
      '• یک حرف کوچک',
      '• یک عدد',
      '• یک کاراکتر خاص (مثلاً @#$%)',
    ]);
    expect(ps.passwordRules.split('\n')).toEqual([
      '• لږ تر لږه ۸ حروف',
      '• یو غټ توری',
      '• یو وړوکی توری',
      '• یوه شمېره',
      '• یو ځانګړی کرکټر (لکه @#$%)',
    ]);
  });

  // The count goes in as a number and the message writes the digits itself: 12 stays "12" in
  // English and becomes "۱۲" in Farsi and Pashto.
  it('puts the stock count into its message as a decimal number in the digits of its language', () => {
    expect([en.onlyCountLeft(12), fa.onlyCountLeft(12), ps.onlyCountLeft(12)]).toEqual([
      'Only 12 Left',
      'فقط ۱۲ عدد باقی مانده',
      'یوازې ۱۲ پاتې دي',
    ]);
  });

  // The last column lists the languages in which the two texts must differ. For register that is
  // Pashto alone, because Farsi uses the same words in both places.
  it.each<[MessageName, MessageName, AppLocalizations[]]>([
    ['register', 'resetPasswordRegister', [ps]],
    ['cartConfirmOrder', 'deliveryConfirmOrder', [fa, ps]],
    ['profileLocation', 'sellerOrderLocation', [fa, ps]],
  ])('%s and %s share the English text but are distinct rows', (first, second, differing) => {
    // If the English texts ever part, the pair no longer belongs in this table, so the shared text
    // is checked before the differences.
    expect(en[first]).toBe(en[second]);
    for (const localizations of differing) {
      expect(localizations[first], localizations.localeName).not.toBe(localizations[second]);
    }
  });
});

describe('lookupAppLocalizations', () => {
  // The locale may be an object or a string tag, and a country changes nothing: "fa-AF" and the
  // object with fa and AF both give the Farsi messages.
  it.each<[string, LocaleInput, typeof AppLocalizationsEn, string]>([
    ['English', { languageCode: 'en' }, AppLocalizationsEn, 'en'],
    ['English with a country', { languageCode: 'en', countryCode: 'US' }, AppLocalizationsEn, 'en'],
    ['Farsi of Afghanistan', { languageCode: 'fa', countryCode: 'AF' }, AppLocalizationsFa, 'fa'],
    ['Pashto of Afghanistan', { languageCode: 'ps', countryCode: 'AF' }, AppLocalizationsPs, 'ps'],
    ['a Farsi tag', 'fa-AF', AppLocalizationsFa, 'fa'],
    ['a Pashto code', 'ps', AppLocalizationsPs, 'ps'],
  ])('chooses by the language code alone: %s', (_, locale, kind, localeName) => {
    const localizations = lookupAppLocalizations(locale);
    expect(localizations).toBeInstanceOf(kind);
    expect(localizations.localeName).toBe(localeName);
  });

  // The second column is the locale as the error shows it. An object's parts are joined by an
  // underscore, so de and DE become "de_DE", while a string such as "ur-PK" is shown as it was
  // given.
  it.each<[LocaleInput, string]>([
    [{ languageCode: 'de', countryCode: 'DE' }, 'de_DE'],
    [{ languageCode: 'ar' }, 'ar'],
    ['ur-PK', 'ur-PK'],
  ])('refuses an unsupported locale %j', (locale, shown) => {
    // The call is wrapped in a function so that expect can catch the error. The pattern fixes the
    // start of the message and the locale, and leaves the wording in between free.
    expect(() => lookupAppLocalizations(locale)).toThrow(
      new RegExp(`^AppLocalizations\\.delegate failed to load unsupported locale "${shown}"\\. .*generation`),
    );
  });

  it.each([
    ['en', 'Bazarino Vude'],
    ['fa', 'بازارینو'],
    ['ps', 'بازارینو'],
  ])('titles the application for %s', (languageCode, title) => {
    expect(lookupAppLocalizations({ languageCode }).appTitle).toBe(title);
  });
});

describe('AppLocalizations.delegate', () => {
  // The language code is matched exactly, so "EN" is refused although "en" is supported. A country
  // or script code does not affect the answer.
  it.each<[LocaleInput, boolean]>([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'fa', countryCode: 'AF' }, true],
    [{ languageCode: 'ps', countryCode: 'AF', scriptCode: 'Arab' }, true],
    ['ps-AF', true],
    [{ languageCode: 'de' }, false],
    [{ languageCode: 'EN' }, false],
    [{ languageCode: '' }, false],
  ])('supports %j: %s', (locale, supported) => {
    expect(AppLocalizations.delegate.isSupported(locale)).toBe(supported);
  });

  it('loads the messages of the locale without waiting', async () => {
    const loaded = AppLocalizations.delegate.load({ languageCode: 'ps', countryCode: 'AF' });
    expect(await loaded).toBeInstanceOf(AppLocalizationsPs);
  });

  it('never asks to reload', () => {
    expect(AppLocalizations.delegate.shouldReload(AppLocalizations.delegate)).toBe(false);
  });
});

describe('localizations context', () => {
  // Builds a wrapper component for renderHook that installs the given messages around the hook. It
  // uses createElement because a .ts file cannot contain JSX.
  const withMessages =
    (localizations: AppLocalizations) =>
    ({ children }: { children: ReactNode }) =>
      createElement(AppLocalizationsProvider, { localizations }, children);

  it('hands the installed messages to the screens', () => {
    // toBe asks for the same object, so the provider has to hand on the installed instance and not
    // a copy of it.
    expect(renderHook(useAppLocalizations, { wrapper: withMessages(fa) }).result.current).toBe(fa);
    expect(renderHook(useAppLocalizationsOrNull, { wrapper: withMessages(ps) }).result.current).toBe(ps);
  });

  it('answers null, or fails loudly, when nothing is installed', () => {
    // Without a wrapper there is no provider, and this hook leaves it to the caller to deal with
    // null.
    expect(renderHook(useAppLocalizationsOrNull).result.current).toBeNull();
    // React reports an error thrown while rendering on the console; silencing it keeps the
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(useAppLocalizations)).toThrow(/outside an AppLocalizationsProvider/);
    vi.restoreAllMocks();
  });
});
