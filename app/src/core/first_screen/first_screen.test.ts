import { afterEach, describe, expect, it } from 'vitest';
import { dismissFirstScreen, keepFirstScreenIf, rememberFirstScreen } from './first_screen';

function drawnScreen(language = 'fa', theme = 'dark'): HTMLElement {
  const element = document.createElement('div');
  element.id = 'first-screen';
  element.dataset.language = language;
  element.dataset.theme = theme;
  document.body.append(element);
  return element;
}

afterEach(() => {
  dismissFirstScreen();
  document.cookie = 'first_screen=; Max-Age=0; Path=/';
});

describe('the first screen the service drew', () => {
  it.each([
    ['the home screen in its language and theme', { route: '/home', language: 'fa', theme: 'dark' }, true],
    ['the introduction', { route: '/intro', language: 'fa', theme: 'dark' }, false],
    ['another language', { route: '/home', language: 'en', theme: 'dark' }, false],
    ['another theme', { route: '/home', language: 'fa', theme: 'light' }, false],
  ])('stays only over %s', (_, expected, kept) => {
    const element = drawnScreen();
    keepFirstScreenIf(expected);
    expect(element.isConnected).toBe(kept);
  });

  it('goes once dismissed, and dismissing again does nothing', () => {
    const element = drawnScreen();
    dismissFirstScreen();
    dismissFirstScreen();
    expect(element.isConnected).toBe(false);
  });

  it('is asked for next time in the language and theme just shown', () => {
    rememberFirstScreen('ps', 'light');
    expect(document.cookie).toContain('first_screen=ps-light');
  });
});
