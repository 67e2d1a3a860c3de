import { preferences } from '@core/platform/preferences';
import { initialRouteName, OnboardingPrefs } from './onboarding_prefs';

describe('OnboardingPrefs', () => {
  it.each([
    ['nothing is stored', null, '/intro'],
    ['false is stored', false, '/intro'],
    ['true is stored', true, '/home'],
  ])('starts on the right route when %s', async (_, stored, route) => {
    if (stored !== null) await preferences.setBool('seen_intro', stored);
    expect(await OnboardingPrefs.hasSeenIntro()).toBe(stored === true);
    expect(await initialRouteName()).toBe(route);
  });

  it('opens home on every start after the introduction was seen', async () => {
    await OnboardingPrefs.setSeenIntro();
    expect(await preferences.getBool('seen_intro')).toBe(true);
    expect(await initialRouteName()).toBe('/home');
  });
});
