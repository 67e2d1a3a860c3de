/*
 * Checks which locale LanguageBloc starts in, which choices it emits and that it hands them to its
 * keeper. Events are handled asynchronously, so each test adds them, lets pending work finish and
 * only then looks at the result.
 */
import { MemoryPreferences } from '../../platform/preferences';
import { LanguagePrefs } from '../../utils/language_prefs';
import { LanguageBloc } from './language_bloc';
import { LanguageSelected } from './language_event';
import type { LanguageState } from './language_state';

/**
 * A zero timeout runs after the promise callbacks already queued, enough for the in-memory store.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LanguageBloc', () => {
  it('starts in Farsi and emits only a change of locale, unchecked', async () => {
    const bloc = new LanguageBloc();
    const seen: LanguageState[] = [];
    bloc.subscribe((state) => seen.push(state));
    expect(bloc.state.locale).toBe('fa');
    // "fa" is the starting locale and the second "en" repeats the first, so only "en" and "xx" are
    // expected.
    for (const locale of ['fa', 'en', 'en', 'xx']) bloc.add(new LanguageSelected(locale));
    await settle();
    expect(seen.map((state) => state.locale)).toEqual(['en', 'xx']);
  });
});

describe('LanguageBloc on a device', () => {
  it('starts in the kept language and keeps every choice for the next start', async () => {
    const store = new MemoryPreferences();
    const prefs = new LanguagePrefs(store);
    await prefs.keep('ps');
    const bloc = new LanguageBloc((await prefs.stored()) ?? 'fa', prefs);
    expect(bloc.state.locale).toBe('ps');

    bloc.add(new LanguageSelected('en'));
    await settle();
    expect(await prefs.stored()).toBe('en');
  });
});
