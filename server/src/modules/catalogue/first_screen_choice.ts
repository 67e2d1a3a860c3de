import {
  firstScreenLanguages,
  firstScreenThemes,
  type FirstScreenLanguage,
  type FirstScreenTheme,
} from '@bazarino/common/first_screen_texts';

/** The language and theme of the home screen the client last showed, which it keeps in a cookie. */
export interface FirstScreenChoice {
  readonly language: FirstScreenLanguage;
  readonly theme: FirstScreenTheme;
}

const cookiePattern = /(?:^|;\s*)first_screen=([a-z]+)-([a-z]+)(?:;|$)/;

/**
 * The choice in the request's cookies, or undefined: without it the user has not reached the home screen
 * yet (a first visit starts with the introduction), so there is no first screen to draw.
 */
export function firstScreenChoiceOf(cookieHeader: string | undefined): FirstScreenChoice | undefined {
  const match = cookiePattern.exec(cookieHeader ?? '');
  if (!match) return undefined;
  const language = firstScreenLanguages.find((code) => code === match[1]);
  const theme = firstScreenThemes.find((name) => name === match[2]);
  return language && theme ? { language, theme } : undefined;
}

/** The app's own start choice, for a visitor without one: Farsi, dark. */
export const firstVisitChoice: FirstScreenChoice = { language: 'fa', theme: 'dark' };
