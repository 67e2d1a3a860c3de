import { preferences, type KeyValueStore } from '../platform/preferences';

const languageKey = 'language_code';

/** The language last chosen on this device, so a guest's choice survives a restart. */
export class LanguagePrefs {
  constructor(private readonly store: KeyValueStore = preferences) {}

  stored(): Promise<string | null> {
    return this.store.getString(languageKey);
  }

  keep(languageCode: string): Promise<void> {
    return this.store.setString(languageKey, languageCode);
  }
}
