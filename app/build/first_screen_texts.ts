import type { Plugin } from 'vite';

/** What the build writes for the first screen: a file name and its JSON. */
export interface FirstScreenAsset {
  readonly fileName: string;
  readonly source: string;
}

/**
 * Writes the first screen's texts in every language and its colours in both themes beside index.html, for
 * the service to draw it with.
 */
export function firstScreenTexts(asset: FirstScreenAsset): Plugin {
  return {
    name: 'first-screen-texts',
    generateBundle() {
      this.emitFile({ type: 'asset', ...asset });
    },
  };
}
