import { afterEach, describe, expect, it } from 'vitest';
import { dismissDrawnHome, dismissFirstScreen, keepFirstScreenIf, rememberFirstScreen } from './first_screen';

function drawnScreen(language = 'fa', theme = 'dark', screen?: string): HTMLElement {
  const element = document.createElement('div');
  element.id = 'first-screen';
  element.dataset.language = language;
  element.dataset.theme = theme;
  // Without a `screen` the attribute is left off, and a missing attribute is read as the home
  // screen.
  if (screen) element.dataset.screen = screen;
  document.body.append(element);
  return element;
}

afterEach(() => {
  dismissFirstScreen();
  // The path has to match the one the cookie was written with, or the browser would keep it.
  document.cookie = 'first_screen=; Max-Age=0; Path=/';
});

describe('the first screen the service drew', () => {
  // The introduction is expected without a `screen`; undefined equals neither 'home' nor
  // 'product', so the drawn screen goes although language and theme match.
  it.each([
    [
      'the home screen in its language and theme',
      undefined,
      { screen: 'home', language: 'fa', theme: 'dark' },
      true,
    ],
    ['the introduction', undefined, { language: 'fa', theme: 'dark' }, false],
    ['another language', undefined, { screen: 'home', language: 'en', theme: 'dark' }, false],
    ['another theme', undefined, { screen: 'home', language: 'fa', theme: 'light' }, false],
    ['the shared product it drew', 'product', { screen: 'product', language: 'fa', theme: 'dark' }, true],
    [
      'a home screen, when it drew a product',
      'product',
      { screen: 'home', language: 'fa', theme: 'dark' },
      false,
    ],
  ] as const)('stays only over %s', (_, drawn, expected, kept) => {
    const element = drawnScreen('fa', 'dark', drawn);
    keepFirstScreenIf(expected);
    expect(element.isConnected).toBe(kept);
  });

  it.each([
    ['home', undefined, false],
    ['product', 'product', true],
  ])("stays as a drawn %s when the app's home has drawn only if it is not the home", (_, drawn, kept) => {
    const element = drawnScreen('fa', 'dark', drawn);
    dismissDrawnHome();
    expect(element.isConnected).toBe(kept);
  });

  it('goes once dismissed, and dismissing again does nothing', () => {
    const element = drawnScreen();
    dismissFirstScreen();
    dismissFirstScreen();
    expect(element.isConnected).toBe(false);
  });

  it('is asked for next time in the language and theme just shown', () => {
    // The cookie is written before the call returns; only the start page's download goes on
    // afterwards.
    rememberFirstScreen('ps', 'light');
    expect(document.cookie).toContain('first_screen=ps-light');
  });
});
