// The service draws the home screen into the page (element #first-screen) for a user who has seen it
// before, so products show while this script is on its way. It stays over the app until the app's own
// home screen has drawn its products, or the app shows anything else.

const elementId = 'first-screen';
const cookieName = 'first_screen';
const yearInSeconds = 365 * 24 * 60 * 60;

/** Takes the drawn screen away; the app's own screen is underneath. Calling it again does nothing. */
export function dismissFirstScreen(): void {
  document.getElementById(elementId)?.remove();
}

/**
 * Keeps the drawn screen only when it is what the app is about to show: the home screen, in the user's
 * language and theme (a cached page may be older than a change of either).
 */
export function keepFirstScreenIf(expected: { route: string; language: string; theme: string }): void {
  const element = document.getElementById(elementId);
  if (!element) return;
  const same =
    expected.route === '/home' &&
    element.dataset.language === expected.language &&
    element.dataset.theme === expected.theme;
  if (!same) dismissFirstScreen();
}

/**
 * Tells the service which home screen to draw next time: the language and theme it was just shown in.
 * Not personal: the same for everyone who chose them.
 */
export function rememberFirstScreen(language: string, theme: string): void {
  const secure = location.protocol === 'https:' ? '; Secure' : '';
  document.cookie = `${cookieName}=${language}-${theme}; Max-Age=${yearInSeconds}; Path=/; SameSite=Lax${secure}`;
}
