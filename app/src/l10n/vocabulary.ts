import { use } from 'react';
import { useAppLocalizations } from './app_localizations_context';
import { categoryNames } from './category_names';

/**
 * The catalogue's names in one language: main categories, subcategories, countries, brands and field
 * labels, by key. The main categories come with the start (category_names.ts); the rest of the language's
 * names are a file of their own, fetched when a screen first names something.
 */
export class Vocabulary {
  private readonly names: ReadonlyMap<string, string>;

  constructor(
    readonly languageCode: string,
    names: Readonly<Record<string, string>>,
  ) {
    // A Map keeps names such as "constructor" from meeting object prototypes.
    this.names = new Map(Object.entries(names));
  }

  /** The key's name, or undefined when the vocabulary has no such key. */
  textOf(key: string): string | undefined {
    return this.names.get(key) ?? categoryNames.textOf(this.languageCode, key);
  }

  /** The key's name; a key without one comes back unchanged. */
  nameOf(key: string): string {
    return this.textOf(key) ?? key;
  }
}

type NamesModule = Promise<{ default: Readonly<Record<string, string>> }>;

// One file per language (written by the build from the shared vocabulary); English for any other code.
const loaders: Record<string, () => NamesModule> = {
  en: () => import('virtual:vocabulary/en'),
  fa: () => import('virtual:vocabulary/fa'),
  ps: () => import('virtual:vocabulary/ps'),
};

const codeOf = (languageCode: string) => (languageCode in loaders ? languageCode : 'en');

const loading = new Map<string, Promise<Vocabulary>>();
const loaded = new Map<string, Vocabulary>();

/**
 * The language's names, fetched once. Where they cannot be fetched (offline before they were ever kept),
 * the main categories' names still serve and the other keys show as they are until the next start.
 */
export function loadVocabulary(languageCode: string): Promise<Vocabulary> {
  const code = codeOf(languageCode);
  const pending =
    loading.get(code) ??
    loaders[code]()
      .then((module) => module.default)
      .catch((error: unknown) => {
        console.debug(`[Vocabulary] names of ${code} not loaded`, error);
        return {};
      })
      .then((names) => {
        const vocabulary = new Vocabulary(code, names);
        loaded.set(code, vocabulary);
        return vocabulary;
      });
  loading.set(code, pending);
  return pending;
}

/** The language's names if they are loaded already. */
export function loadedVocabulary(languageCode: string): Vocabulary | undefined {
  return loaded.get(codeOf(languageCode));
}

/**
 * The catalogue's names in the language of the screen. The first screen to name something waits for them
 * (its page suspends, as it does for its code); every screen after has them at once.
 */
export function useVocabulary(): Vocabulary {
  const { localeName } = useAppLocalizations();
  return loadedVocabulary(localeName) ?? use(loadVocabulary(localeName));
}
