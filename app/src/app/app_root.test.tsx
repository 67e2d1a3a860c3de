/*
 * Replaces `MyApp` with a component that throws as it renders, so `AppRoot` can show only its
 * boundary's fallback. The tests then check the texts and direction of that screen, with and
 * without a saved language.
 */
import { render, screen } from '@testing-library/react';
import { LanguagePrefs } from '@core/utils/language_prefs';
import { ThemePrefs } from '@core/utils/theme_prefs';
import { lookupAppLocalizations } from '@l10n/app_localizations';
import { AppRoot } from './app_root';

// The whole app fails to build: what is left is the root's boundary.
vi.mock('./my_app', () => ({
  MyApp: () => {
    throw new Error('the app failed to build');
  },
}));

describe('a crash of the whole app', () => {
  beforeEach(() => {
    // React reports a caught render error through `console.error`; muted, the expected crash does
    // not clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    { saved: 'en', direction: 'ltr' },
    { saved: 'fa', direction: 'rtl' },
    { saved: 'ps', direction: 'rtl' },
  ])('shows the error screen in the saved language $saved', async ({ saved, direction }) => {
    // Saved choices must win over the props: in the `en` row the prop says `fa`, so an English
    // heading can only come from storage, which is read after the first render; hence
    // `findByRole`.
    await new LanguagePrefs().keep(saved);
    await new ThemePrefs().keep('light');
    render(<AppRoot initialRoute="/home" theme="dark" language="fa" />);
    const messages = lookupAppLocalizations(saved);
    const heading = await screen.findByRole('heading', { name: messages.oopsSomethingWentWrong });
    screen.getByText(messages.checkYourNetworkConnectionOrTryAgain);
    expect(heading.closest('[dir]')?.getAttribute('dir')).toBe(direction);
  });

  it('shows it in the language the app started in when none is saved', async () => {
    render(<AppRoot initialRoute="/home" theme="dark" language="en" />);
    const messages = lookupAppLocalizations('en');
    await screen.findByRole('heading', { name: messages.oopsSomethingWentWrong });
  });
});
