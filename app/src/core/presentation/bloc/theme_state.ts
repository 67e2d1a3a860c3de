import type { AppThemeDefinition } from '@core/themes/app_theme';

/** Compared by identity on purpose: every emitted state reaches the listeners, even with the same theme. */
export class ThemeState {
  constructor(readonly theme: AppThemeDefinition) {}
}
