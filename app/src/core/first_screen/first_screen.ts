// The service draws the home screen into the page (element #first-screen) for a user who has seen it
// before, and a shared product's page for anyone, so they show while this script is on its way. It stays
// over the app until the app's own screen has drawn, or the app shows anything else.

const elementId = 'first-screen';
const cookieName = 'first_screen';
const yearInSeconds = 365 * 24 * 60 * 60;

/** Takes the drawn screen away; the app's own screen is underneath. Calling it again does nothing. */
export function dismissFirstScreen(): void {
  document.getElementById(elementId)?.remove();
}

/** What the service drew: its home screen, or a shared product's page (`data-screen="product"`). */
export type DrawnScreen = 'home' | 'product';

const drawnScreenOf = (element: HTMLElement): DrawnScreen =>
  element.dataset.screen === 'product' ? 'product' : 'home';

/** Takes the drawn home screen away once the app's own has drawn; a drawn product page stays for its own. */
export function dismissDrawnHome(): void {
  const element = document.getElementById(elementId);
  if (element && drawnScreenOf(element) === 'home') element.remove();
}

/**
 * Keeps the drawn screen only when it is what the app is about to show, in the user's language and theme
 * (a cached page may be older than a change of either).
 */
export function keepFirstScreenIf(expected: { screen?: DrawnScreen; language: string; theme: string }): void {
  const element = document.getElementById(elementId);
  if (!element) return;
  const same =
    expected.screen === drawnScreenOf(element) &&
    element.dataset.language === expected.language &&
    element.dataset.theme === expected.theme;
  if (!same) dismissFirstScreen();
}

/**
 * Tells the service which home screen to draw next time: the language and theme it was just shown in.
 * Not personal: the same for everyone who chose them.
 */
export function rememberFirstScreen(language: string, theme: string): void {
  const value = `${cookieName}=${language}-${theme}`;
  const changed = !document.cookie.split('; ').includes(value);
  const secure = location.protocol === 'https:' ? '; Secure' : '';
  document.cookie = `${value}; Max-Age=${yearInSeconds}; Path=/; SameSite=Lax${secure}`;
  void keepStartPages(changed).catch((error: unknown) => {
    console.debug(`[FirstScreen] Start page not kept: ${String(error)}`);
  });
}

const startPages = ['/', '/home'];

/**
 * Puts the start page, drawn in the choice just made, where the service worker starts the app from next
 * time, so that even the next start needs no network; once per choice, as the service worker refreshes
 * it on every start after. A start page opened with the choice already made is the one to keep: the
 * browser's copy of it serves, where a second download would cost a phone the whole page again.
 */
async function keepStartPages(choiceChanged: boolean): Promise<void> {
  const cacheName = import.meta.env.VITE_FIRST_SCREEN_CACHE;
  if (!cacheName || !('caches' in window) || !('serviceWorker' in navigator)) return;
  const cache = await caches.open(cacheName);
  if (!choiceChanged && (await cache.match('/home')) !== undefined) return;
  const opened = startPages.includes(location.pathname) ? location.pathname : '/home';
  const page = await fetch(opened, {
    credentials: 'same-origin',
    cache: choiceChanged ? 'default' : 'force-cache',
  });
  if (!page.ok) return;
  await Promise.all(startPages.map((path) => cache.put(path, page.clone())));
}
