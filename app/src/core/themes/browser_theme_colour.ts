import { useLayoutEffect } from 'react';

/** Tints the browser's own bars (the address bar, the task switcher) with the colour of the app's top bar. */
export function useBrowserThemeColour(colour: string): void {
  useLayoutEffect(() => {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = colour;
  }, [colour]);
}
