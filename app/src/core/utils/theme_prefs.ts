import { preferences, type KeyValueStore } from '@core/platform/preferences';

const themeKey = 'theme';

/** The theme last shown on this device ("dark" or "light"), so a guest's choice survives a restart. */
export class ThemePrefs {
  constructor(private readonly store: KeyValueStore = preferences) {}

  stored(): Promise<string | null> {
    return this.store.getString(themeKey);
  }

  keep(theme: 'dark' | 'light'): Promise<void> {
    return this.store.setString(themeKey, theme);
  }
}
