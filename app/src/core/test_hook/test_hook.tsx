import { useLayoutEffect, type RefObject } from 'react';
import { useBloc } from '@core/bloc/bloc_provider';
import { LanguageBloc } from '@core/presentation/bloc/language_bloc';
import { LanguageSelected } from '@core/presentation/bloc/language_event';
import { ThemeBloc } from '@core/presentation/bloc/theme_bloc';
import { SetTheme } from '@core/presentation/bloc/theme_event';
import type { NavigatorApi } from '@core/navigation/navigator';

/** What the browser tests reach on `window`; only test builds have it. */
export interface TestHookApi {
  setLanguage(code: string): void;
  setTheme(theme: 'light' | 'dark'): void;
  pushNamed(name: string): void;
  pushNamedAndRemoveUntil(name: string): void;
}

declare global {
  interface Window {
    __bazarinoTest?: TestHookApi;
  }
}

/** True only in builds made for the browser tests; production bundles drop the hook altogether. */
export const testHookEnabled = import.meta.env.VITE_TEST_HOOK === '1';

/** Lets the browser tests switch the language and the theme and open pages that no screen leads to yet. */
export function TestHook({ navigator }: { navigator: RefObject<NavigatorApi | null> }) {
  const languageBloc = useBloc(LanguageBloc);
  const themeBloc = useBloc(ThemeBloc);
  useLayoutEffect(() => {
    window.__bazarinoTest = {
      setLanguage: (code) => languageBloc.add(new LanguageSelected(code)),
      setTheme: (theme) => themeBloc.add(new SetTheme(theme)),
      pushNamed: (name) => navigator.current?.pushNamed(name),
      pushNamedAndRemoveUntil: (name) => navigator.current?.pushNamedAndRemoveUntil(name),
    };
    return () => {
      delete window.__bazarinoTest;
    };
  }, [languageBloc, themeBloc, navigator]);
  return null;
}
