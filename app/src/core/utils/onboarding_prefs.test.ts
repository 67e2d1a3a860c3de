/*
 * Checks which route a start opens, given the stored `seen_intro` flag and the path the app was
 * opened at. The cases that expect the introduction with nothing stored need the flag to be unset
 * when they begin.
 */
import { preferences } from '@core/platform/preferences';
import { initialRouteName, OnboardingPrefs } from './onboarding_prefs';

describe('OnboardingPrefs', () => {
  it.each([
    ['nothing is stored', null, '/intro'],
    ['false is stored', false, '/intro'],
    ['true is stored', true, '/home'],
  ])('starts on the right route when %s', async (_, stored, route) => {
    // Null stands for a first start, so nothing is written.
    if (stored !== null) await preferences.setBool('seen_intro', stored);
    expect(await OnboardingPrefs.hasSeenIntro()).toBe(stored === true);
    expect(await initialRouteName()).toBe(route);
  });

  it.each(['/product/p-42', '/chat/u7', '/orders/o1'])(
    'opens home under the screen %s names for a first visit, and the introduction on the next plain start',
    async (path) => {
      expect(await initialRouteName(path)).toBe('/home');
      // Opening a link does not mark the introduction as seen.
      expect(await initialRouteName('/')).toBe('/intro');
    },
  );

  it('opens home on every start after the introduction was seen', async () => {
    await OnboardingPrefs.setSeenIntro();
    expect(await preferences.getBool('seen_intro')).toBe(true);
    expect(await initialRouteName()).toBe('/home');
  });
});
