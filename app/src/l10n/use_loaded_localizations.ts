import { useEffect, useState } from 'react';
import { loadAppLocalizations, loadedAppLocalizations, type AppLocalizations } from './app_localizations';

/**
 * The messages of `language` once they are loaded; until then the messages shown before (Farsi at the
 * start), so a language change never leaves the screens without texts.
 */
export function useLoadedLocalizations(language: string): AppLocalizations {
  const [shown, setShown] = useState(
    () => loadedAppLocalizations(language) ?? (loadedAppLocalizations('fa') as AppLocalizations),
  );
  useEffect(() => {
    let current = true;
    loadAppLocalizations(language).then(
      (localizations) => current && setShown(localizations),
      (error: unknown) => {
        console.debug(`[LanguageLayer] messages of ${language} not loaded`, error);
      },
    );
    return () => {
      current = false;
    };
  }, [language]);
  return shown;
}
