import { useEffect, useState } from 'react';
import type { LocalizedTable } from './vocabulary_table';

let loaded: LocalizedTable | null = null;
let loading: Promise<LocalizedTable> | undefined;

/**
 * The vocabulary as a chunk of its own, fetched the first time a screen asks: it is large, and the home
 * screen needs only its category names, so it must not weigh on the home screen's first download.
 */
export function loadVocabulary(): Promise<LocalizedTable> {
  loading ??= import('./vocabulary').then((module) => (loaded = module.vocabulary));
  return loading;
}

/** The vocabulary, or null while its chunk is on the way (the screen is drawn again once it is there). */
export function useVocabulary(): LocalizedTable | null {
  const [vocabulary, setVocabulary] = useState(loaded);
  useEffect(() => {
    if (vocabulary !== null) return;
    let active = true;
    loadVocabulary().then(
      (table) => active && setVocabulary(table),
      (error: unknown) => console.debug('[useVocabulary] the vocabulary could not be loaded', error),
    );
    return () => {
      active = false;
    };
  }, [vocabulary]);
  return vocabulary;
}
