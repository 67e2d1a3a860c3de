import { deepPurple, green, grey, red } from '@mui/material/colors';
import { alpha, type Theme } from '@mui/material/styles';
import type { AppThemeDefinition } from './app_theme';

/**
 * The theme's colours as CSS variables, for what is drawn from plain style sheets (no styles computed while
 * rendering): the product cards, the category strip, the stock badges, the home's top bar, the bottom
 * navigation and the first screen the service draws before the script has run.
 */
export function themeVariables(theme: Theme, definition: AppThemeDefinition): Record<string, string> {
  const { palette } = theme;
  // Dark enough for white text (4.5:1 and more) over any picture, in both themes.
  const fewLeft = palette.mode === 'light' ? palette.primary.main : deepPurple[700];
  return {
    '--bz-page': palette.background.default,
    '--bz-surface': palette.background.paper,
    '--bz-hover': palette.action.hover,
    '--bz-pressed': palette.action.selected,
    '--bz-primary': palette.primary.main,
    '--bz-primary-dark': palette.primary.dark,
    '--bz-on-primary': palette.primary.contrastText,
    '--bz-divider': palette.divider,
    '--bz-text': palette.text.primary,
    '--bz-text-secondary': palette.text.secondary,
    '--bz-radius': `${String(theme.shape.borderRadius)}px`,
    '--bz-shadow': theme.shadows[1],
    '--bz-error': palette.error.main,
    '--bz-on-error': palette.error.contrastText,
    '--bz-nav-item': alpha(palette.text.primary, 0.7),
    '--bz-nav-marked': alpha(palette.primary.main, 0.1),
    '--bz-app-bar': definition.appBarBackground,
    '--bz-on-app-bar': definition.appBarForeground,
    // The secondary text keeps the search hint at 4.5:1 on either box.
    '--bz-search-box': palette.mode === 'light' ? grey[200] : grey[800],
    '--bz-avatar-ring': grey[300],
    '--bz-avatar-fill': grey[200],
    '--bz-avatar-person': grey[500],
    '--bz-badge-out-of-stock': alpha(red[900], 0.92),
    '--bz-badge-few-left': alpha(fewLeft, 0.92),
    '--bz-badge-in-stock': alpha(green[900], 0.92),
  };
}

/** The variables as the declarations of one CSS rule. */
export function cssDeclarations(variables: Record<string, string>): string {
  return Object.entries(variables)
    .map(([name, value]) => `${name}: ${value};`)
    .join(' ');
}
