/*
 * Turns one of the app's two looks and a language code into a complete MUI theme. `muiThemeOf`
 * looks the pair up in a two-level cache and calls `buildMuiTheme` on a miss. That function fills
 * in palette and component settings from the definition, merges the toolkit's texts for the
 * language, and finally adds the CSS variables computed from the finished theme to the global
 * styles.
 */
import { faIR, psAF } from '@mui/material/locale';
import { createTheme, type Theme } from '@mui/material/styles';
import { createElement } from 'react';
import { fontFamily, type AppThemeDefinition } from './app_theme';
import { SwitchThumb } from './switch_thumb';
import { directionOf } from './text_direction';
import { cssDeclarations, themeVariables } from './theme_variables';

/**
 * The later names are fallbacks for when the first font is not available or lacks a character.
 */
const fontStack = `${fontFamily}, system-ui, sans-serif`;
// The toolkit's own texts (labels of its standard controls); English is its default.
const toolkitTextsByLanguage: Readonly<Record<string, object>> = { fa: faIR, ps: psAF };
/**
 * The outer key is the definition object itself, not its contents: an equal copy would get themes
 * of its own. Entries are not removed, so callers should pass the shared constants of `AppTheme`.
 */
const built = new Map<AppThemeDefinition, Map<string, Theme>>();

/**
 * The MUI theme of a definition in a language (which decides the text direction and the toolkit's own
 * texts), built once per pair.
 */
export function muiThemeOf(definition: AppThemeDefinition, languageCode: string): Theme {
  let byLanguage = built.get(definition);
  if (!byLanguage) built.set(definition, (byLanguage = new Map()));
  let theme = byLanguage.get(languageCode);
  // The second call with the same pair returns the stored object, so code that compares themes by
  // identity sees no change. "fa" and "ps" under one definition are two entries.
  if (!theme) byLanguage.set(languageCode, (theme = buildMuiTheme(definition, languageCode)));
  return theme;
}

/**
 * Makes a new theme on each call; go through `muiThemeOf` to keep one object per pair.
 */
function buildMuiTheme(definition: AppThemeDefinition, languageCode: string): Theme {
  const direction = directionOf(languageCode);
  // On: the theme's switch colours and a check in the knob; off: greys (see SwitchThumb).
  const switchColours = {
    '--bz-switch-check': definition.brightness === 'dark' ? '#000000' : '#FFFFFF',
    '& .MuiSwitch-switchBase': { color: definition.switchOffThumb },
    '& .MuiSwitch-track': { backgroundColor: definition.switchOffTrack, opacity: 1 },
    '& .MuiSwitch-switchBase.Mui-checked': { color: definition.switchThumb },
    '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
      backgroundColor: definition.switchTrack,
      opacity: 1,
    },
  };
  // `createTheme` merges its second argument deeply into the first result, so the toolkit texts,
  // which are default props of components, join the component settings instead of replacing them.
  // A language without an entry, such as "en", merges an empty object.
  const theme = createTheme(
    {
      direction,
      palette: {
        mode: definition.brightness,
        primary: { main: definition.primary, contrastText: definition.onPrimary },
        secondary: { main: definition.secondary, contrastText: definition.onSecondary },
        error: { main: definition.error, contrastText: definition.onError },
        background: { default: definition.pageBackground, paper: definition.surface },
        text: { primary: definition.bodyText },
      },
      shape: { borderRadius: 12 },
      typography: { fontFamily: fontStack, button: { textTransform: 'none', fontWeight: 600 } },
      components: {
        MuiCssBaseline: {
          styleOverrides: `
          body { transition: background-color 200ms ease, color 200ms ease; }
          /* The sides of a phone held sideways keep clear of the notch; the insets are physical sides. */
          body {
            /* @noflip */ padding-left: env(safe-area-inset-left, 0px);
            /* @noflip */ padding-right: env(safe-area-inset-right, 0px);
          }`,
        },
        MuiAppBar: {
          defaultProps: { elevation: 0, color: 'inherit' },
          styleOverrides: {
            root: {
              // Below the notch or the status bar of a phone that draws the page under it.
              paddingTop: 'env(safe-area-inset-top, 0px)',
              backgroundColor: definition.appBarBackground,
              backgroundImage: 'none',
              color: definition.appBarForeground,
              boxShadow: 'none',
            },
          },
        },
        MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
        MuiButton: { styleOverrides: { root: { borderRadius: 20 } } },
        MuiSwitch: {
          defaultProps: {
            icon: createElement(SwitchThumb, { on: false }),
            checkedIcon: createElement(SwitchThumb, { on: true }),
          },
          styleOverrides: { root: switchColours },
        },
      },
    },
    toolkitTextsByLanguage[languageCode] ?? {},
  );
  // The variables are derived from the finished theme, so they can't be part of the options above
  // and are appended here, before the theme is cached and handed out. This relies on the baseline
  // styles being a CSS string: an object would turn into "[object Object]" and its rules would be
  // lost.
  const baseline = theme.components?.MuiCssBaseline;
  if (baseline)
    baseline.styleOverrides = `${String(baseline.styleOverrides)}\n:root { ${cssDeclarations(themeVariables(theme, definition))} }`;
  return theme;
}
