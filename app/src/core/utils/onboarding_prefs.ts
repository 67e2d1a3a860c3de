import { preferences } from '@core/platform/preferences';
import { appLinkOfPath } from '@core/navigation/app_link';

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

/**
 * The first route of a start: the home screen once the introduction was seen, and for an address that
 * names a screen (a shared product), which then opens over it; the introduction waits for a plain start.
 */
export async function initialRouteName(startPath = window.location.pathname): Promise<string> {
  if (appLinkOfPath(startPath) !== undefined) return '/home';
  return (await OnboardingPrefs.hasSeenIntro()) ? '/home' : '/intro';
}
