import { preferences } from '@core/platform/preferences';

const seenIntroKey = 'seen_intro';

/** Whether the introduction was finished or skipped; a missing value counts as not seen. */
export class OnboardingPrefs {
  static async hasSeenIntro(): Promise<boolean> {
    return (await preferences.getBool(seenIntroKey)) ?? false;
  }

  static async setSeenIntro(): Promise<void> {
    await preferences.setBool(seenIntroKey, true);
  }
}

/** The first route of a start: the home screen once the introduction was seen. */
export async function initialRouteName(): Promise<string> {
  return (await OnboardingPrefs.hasSeenIntro()) ? '/home' : '/intro';
}
