import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { AppTheme } from '@core/themes/app_theme';
import { muiThemeOf } from '@core/themes/mui_theme';
import { directionOf, emotionCacheFor } from '@core/themes/text_direction';
import { LanguagePrefs } from '@core/utils/language_prefs';
import { resolveSupportedLanguage } from '@core/utils/supported_locale';
import { ThemePrefs } from '@core/utils/theme_prefs';
import { ErrorScreen } from '@core/widgets/error_screen';
import { AppLocalizationsProvider } from '@l10n/app_localizations_context';
import { useLoadedLocalizations } from '@l10n/use_loaded_localizations';

interface Choices {
  readonly language: string;
  readonly theme: string;
}

/**
 * The error screen for a crash of the whole app: the app's own language and theme providers are gone
 * with it, so this one brings its own, in the language and theme last saved on the device (the ones
 * the app started with until those are read).
 */
export function RootErrorScreen({ language, theme }: Choices) {
  const [choices, setChoices] = useState<Choices>({ language, theme });
  useEffect(() => {
    let current = true;
    Promise.all([new LanguagePrefs().stored(), new ThemePrefs().stored()]).then(
      ([storedLanguage, storedTheme]) =>
        current && setChoices({ language: storedLanguage ?? language, theme: storedTheme ?? theme }),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [language, theme]);
  const localizations = useLoadedLocalizations(resolveSupportedLanguage(choices.language));
  const shown = resolveSupportedLanguage(localizations.localeName);
  const direction = directionOf(shown);
  const definition = choices.theme === 'light' ? AppTheme.lightTheme : AppTheme.darkTheme;
  return (
    <AppLocalizationsProvider localizations={localizations}>
      <CacheProvider value={emotionCacheFor(direction)}>
        <ThemeProvider theme={muiThemeOf(definition, shown)}>
          <CssBaseline enableColorScheme />
          <div lang={shown} dir={direction} style={{ height: '100%' }}>
            <ErrorScreen />
          </div>
        </ThemeProvider>
      </CacheProvider>
    </AppLocalizationsProvider>
  );
}
