import { configure } from '@testing-library/react';
import { loadAppLocalizations, supportedLanguageCodes } from '../src/l10n/app_localizations';

// Lazy pages and slow renders on a busy shared machine take longer than the 1 s that `findBy…` waits by default.
configure({ asyncUtilTimeout: 5_000 });

// The preferences store runs on localStorage in jsdom: every test starts with an empty device.
afterEach(() => {
  globalThis.localStorage?.clear();
});

// Screens under test look their messages up without waiting, as the app does once a language is chosen.
await Promise.all(supportedLanguageCodes.map((code) => loadAppLocalizations(code)));
