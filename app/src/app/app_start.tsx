import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { dismissFirstScreen, keepFirstScreenIf } from '@core/first_screen/first_screen';
import { defaultLanguageCode } from '@core/presentation/bloc/language_bloc';
import { appLinkOfPath } from '@core/navigation/app_link';
import { initialRouteName } from '@core/utils/onboarding_prefs';
import { LanguagePrefs } from '@core/utils/language_prefs';
import { ThemePrefs } from '@core/utils/theme_prefs';
import { AppTheme } from '@core/themes/app_theme';
import { muiThemeOf } from '@core/themes/mui_theme';
import { AppRoot } from './app_root';

const firstScreenLongestMs = 15_000;

/** Reads the stored choices and draws the app. */
export async function startApp(): Promise<void> {
  const [initialRoute, initialTheme, initialLanguage] = await Promise.all([
    initialRouteName(),
    new ThemePrefs().stored(),
    new LanguagePrefs().stored(),
  ]);
  const theme = initialTheme ?? 'dark';
  const language = initialLanguage ?? defaultLanguageCode;
  const sharedProduct = appLinkOfPath(window.location.pathname)?.kind === 'product';
  const screen = sharedProduct ? 'product' : initialRoute === '/home' ? 'home' : undefined;
  keepFirstScreenIf({ screen, language, theme });
  // The home screen takes it away once drawn; should anything else keep it, it goes after this long.
  setTimeout(dismissFirstScreen, firstScreenLongestMs);
  // The toolkit's theme takes tens of milliseconds to build on a slow phone: built in a task of its own, the
  // first render that uses it stays in short pieces.
  muiThemeOf(theme === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme, language);
  await nextTask();
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const root = createRoot(container);
  // Rendered as a transition, the first render yields to the page every few milliseconds: taps on the drawn
  // screen are answered meanwhile, where one long render would hold them.
  startTransition(() =>
    root.render(
      <StrictMode>
        <AppRoot
          initialRoute={initialRoute}
          theme={theme}
          language={language}
          savedLanguage={initialLanguage ?? undefined}
        />
      </StrictMode>,
    ),
  );
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
