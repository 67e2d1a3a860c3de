import { useEffect, useState } from 'react';
import { loadAppLocalizations, loadedAppLocalizations, type AppLocalizations } from './app_localizations';

/** The language the app starts in, whose texts and catalogue names come with the start and the precache. */
const startLanguage = 'fa';

/**
 * The messages of `language` once they are loaded; until then the messages shown before (Farsi at the
 * start), so a language change never leaves the screens without texts.
 */
export function useLoadedLocalizations(language: string): AppLocalizations {
  const [shown, setShown] = useState(
    () => loadedAppLocalizations(language) ?? (loadedAppLocalizations(startLanguage) as AppLocalizations),
  );
  useEffect(() => {
    let current = true;
    loadAppLocalizations(language).then(
      (localizations) => {
        if (current) setShown(localizations);
        // The precache holds the start language's catalogue names only: another language's come with its
        // texts, so that its screens name things offline too.
        if (language !== startLanguage)
          void import('./vocabulary').then((names) => names.loadVocabulary(language));
      },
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
