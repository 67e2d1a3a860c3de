import type { Plugin } from 'vite';
import type { VitePWAOptions } from 'vite-plugin-pwa';
import { chunksOf, holdsAny, startPlugins, staticClosure } from './chunk_graph.ts';

type ManifestTransform = NonNullable<NonNullable<VitePWAOptions['workbox']>['manifestTransforms']>[number];

/** The screens a buyer reaches from the start: precached with everything they import statically. */
const buyerScreens = [
  /\/src\/app\/app_start\.tsx$/,
  /\/features\/products\/presentation\/pages\/home_page\.tsx$/,
  /\/features\/products\/presentation\/pages\/product_detail_page\.tsx$/,
  /\/features\/search\/presentation\/pages\/search_page\.tsx$/,
  /\/features\/cart\/presentation\/pages\/cart_page\.tsx$/,
  // The note a buyer's taps answer with (added to the cart, no connection).
  /\/core\/utils\/snack_bar_view\.tsx$/,
  // The page a link to a screen not built yet opens (the profile's addresses and payments): offline too.
  /\/core\/navigation\/route_fallback_page\.tsx$/,
];

/**
 * The catalogue's names in the start's language (Farsi): the product page and the filters name brands and
 * categories with them, offline too. Another language's names are fetched with its first screen that names one.
 */
const startLanguageNames = [/\/l10n\/vocabulary_fa\.js$/];

/**
 * What a buyer's phone holds besides the scripts: the shell, its style sheet and fonts, the bar's icons and
 * the offline cover. The rest (the introduction's picture, the seller's taxonomy) comes at first use.
 */
const shellFiles = [
  /^index\.html$/,
  /^manifest\.webmanifest$/,
  /^registerSW\.js$/,
  /^assets\/[^/]+\.(css|woff2)$/,
  /^assets\/icons\/(app_icon|home|cart|settings|messenger)\.png$/,
  /^assets\/images\/cute_sloth_sleeping\.png$/,
];

/**
 * Limits the service worker's precache to a buyer's start and next screens, in the default language:
 * seller screens, the emoji panel, the other languages and the rest are fetched and cached when first
 * used. The plugin reads the build's chunks; the transform then keeps their files in the precache list.
 */
export function buyerPrecache(): { plugin: Plugin; transform: ManifestTransform } {
  let scripts = new Set<string>();
  const plugin: Plugin = {
    name: 'buyer-precache',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = chunksOf(bundle);
      const screens = chunks.filter(
        (chunk) => chunk.isEntry || holdsAny(chunk, buyerScreens) || holdsAny(chunk, startLanguageNames),
      );
      scripts = new Set(staticClosure([...screens, ...startPlugins(chunks, screens)], chunks));
    },
  };
  const transform: ManifestTransform = (entries) => {
    const kept = entries.filter(
      (entry) => scripts.has(entry.url) || shellFiles.some((pattern) => pattern.test(entry.url)),
    );
    return { manifest: kept, warnings: [] };
  };
  return { plugin, transform };
}
