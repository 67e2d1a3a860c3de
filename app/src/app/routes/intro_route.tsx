/*
 * Shows the introduction and turns its callbacks into navigation. Finishing it and registering on
 * its embedded form share one path, which stores the flag before it clears the stack down to home.
 */
import { Suspense, useEffect, useRef } from 'react';
import { OnboardingPrefs } from '@core/utils/onboarding_prefs';
import { lazyPage } from './lazy_page';
import { useNavigator } from '@core/navigation/navigator';

const IntroductionScreen = lazyPage(() =>
  import('@features/intro/presentation/pages/introduction_screen').then((m) => m.IntroductionScreen),
);
const RegisterPage = lazyPage(() =>
  import('@features/auth/presentation/pages/register_page').then((m) => m.RegisterPage),
);

/** The introduction with its two ways out: to sign-in (flag untouched) or finished (flag stored, then home). */
export function IntroRoute() {
  const navigator = useNavigator();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; without this line the ref would stay false and finish would never navigate.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const finish = async () => {
    await OnboardingPrefs.setSeenIntro();
    // Storing takes time, and the user may have left meanwhile; without the check a late finish
    // would throw away whatever page they went to.
    if (mounted.current) navigator.pushNamedAndRemoveUntil('/home');
  };

  return (
    <IntroductionScreen
      onGoToSignIn={() => navigator.pushReplacementNamed('/login')}
      onFinished={finish}
      registration={
        <Suspense fallback={null}>
          <RegisterPage showAppBar={false} onRegistered={() => void finish()} />
        </Suspense>
      }
    />
  );
}
