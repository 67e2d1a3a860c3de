import { configure } from '@testing-library/react';
import { config as transitions } from 'react-transition-group';
import { loadAppLocalizations, supportedLanguageCodes } from '@l10n/app_localizations';
import { loadVocabulary } from '@l10n/vocabulary';

// `findBy…` and `waitFor` wait until what they look for shows: lazy pages and renders on a busy machine may
// take many times longer than on a quiet one, and only a failing test waits the whole time.
configure({ asyncUtilTimeout: 60_000 });

// The preferences store runs on localStorage in jsdom: every test starts with an empty device.
afterEach(() => {
  globalThis.localStorage?.clear();
});

// Screens under test look their messages and catalogue names up without waiting, as the app does once a
// language is chosen and a screen has named something.
await Promise.all(supportedLanguageCodes.map((code) => loadAppLocalizations(code)));
await Promise.all(supportedLanguageCodes.map((code) => loadVocabulary(code)));

// Menus, dialogs and snack bars open and close at once: what they show is under test, not their animation.
transitions.disabled = true;
