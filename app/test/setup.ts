import { loadAppLocalizations, supportedLanguageCodes } from '../src/l10n/app_localizations';

// The preferences store runs on localStorage in jsdom: every test starts with an empty device.
afterEach(() => {
  globalThis.localStorage?.clear();
});

// Screens under test look their messages up without waiting, as the app does once a language is chosen.
await Promise.all(supportedLanguageCodes.map((code) => loadAppLocalizations(code)));
