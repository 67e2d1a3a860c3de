/** One of the two looks of the app; the MUI theme is built from it (see mui_theme.ts). */
export interface AppThemeDefinition {
  readonly brightness: 'light' | 'dark';
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly pageBackground: string;
  readonly bodyText: string;
  readonly appBarBackground: string;
  readonly appBarForeground: string;
  /** The switch when on; the knob also carries a check. */
  readonly switchThumb: string;
  readonly switchTrack: string;
  /** The switch when off. */
  readonly switchOffThumb: string;
  readonly switchOffTrack: string;
}

export const fontFamily = 'Yekan';

export class AppTheme {
  static readonly lightTheme: AppThemeDefinition = Object.freeze({
    brightness: 'light',
    primary: '#512DA8',
    onPrimary: '#FFFFFF',
    secondary: '#03DAC6',
    onSecondary: '#000000',
    error: '#B00020',
    onError: '#FFFFFF',
    surface: '#FFFFFF',
    onSurface: '#000000',
    pageBackground: '#F5F5F5',
    bodyText: '#000000',
    appBarBackground: '#FFFFFF',
    appBarForeground: '#000000',
    switchThumb: '#512DA8',
    switchTrack: '#D1C4E9',
    switchOffThumb: '#FAFAFA',
    switchOffTrack: '#757575',
  });

  static readonly darkTheme: AppThemeDefinition = Object.freeze({
    brightness: 'dark',
    // Lighter than the light theme's shades, so text in them keeps 4.5:1 on the dark page and surfaces.
    primary: '#B39DDB',
    onPrimary: '#000000',
    secondary: '#03DAC6',
    onSecondary: '#000000',
    error: '#E8868F',
    onError: '#000000',
    surface: '#2C2F36',
    onSurface: '#FFFFFF',
    pageBackground: '#23272F',
    bodyText: '#FFFFFF',
    appBarBackground: '#2C2F36',
    appBarForeground: '#FFFFFF',
    switchThumb: '#B39DDB',
    switchTrack: '#6A5A8C',
    switchOffThumb: '#9E9E9E',
    switchOffTrack: '#484848',
  });
}
