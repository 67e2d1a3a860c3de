/**
 * The texts of the first screen that the service draws into the page before the client has loaded: taken
 * from the client's message catalogue when the client is built, read by the service from the build.
 */
export interface FirstScreenTexts {
  readonly appTitle: string;
  readonly searchProducts: string;
  readonly categories: string;
  readonly allCategories: string;
  readonly outOfStock: string;
  readonly inStock: string;
  /** With "{count}" where the count goes, its digits already in the language's shapes. */
  readonly onlyCountLeft: string;
  readonly home: string;
  readonly cart: string;
  readonly settings: string;
}

export const firstScreenLanguages = ['fa', 'ps', 'en'] as const;
export type FirstScreenLanguage = (typeof firstScreenLanguages)[number];

/** The build's file of first-screen texts, beside its index.html. */
export const firstScreenTextsFile = 'first_screen.json';

export const countPlaceholder = '{count}';

export const firstScreenThemes = ['dark', 'light'] as const;
export type FirstScreenTheme = (typeof firstScreenThemes)[number];

/** What the build writes: the texts by language and the colour variables by theme. */
export interface FirstScreenBuild {
  readonly texts: Readonly<Record<FirstScreenLanguage, FirstScreenTexts>>;
  readonly themes: Readonly<Record<FirstScreenTheme, Readonly<Record<string, string>>>>;
}
