import type { HtmlTagDescriptor, Plugin } from 'vite';
import { categoriesUrl, firstProductPageUrl } from '../src/features/products/data/product_list_urls.ts';
import { chunksOf, facadeIs, startPlugins, staticClosure } from './chunk_graph.ts';

// The app's code and the usual first screen's: fetched beside the entry rather than after the entry has run.
export const earlyChunks = [
  /\/src\/app_start\.tsx$/,
  /\/features\/products\/presentation\/pages\/home_page\.tsx$/,
];

/**
 * Starts the home screen's code and its two lists from the HTML, in parallel with the entry script: the
 * client's first requests then find them on the way. `crossorigin` matches the credentials of its fetch.
 */
export function earlyCatalogueRequests(apiBaseUrl: string): Plugin {
  return {
    name: 'early-catalogue-requests',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const lists: HtmlTagDescriptor[] = [firstProductPageUrl(apiBaseUrl), categoriesUrl(apiBaseUrl)].map(
          (href) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'fetch', crossorigin: 'anonymous', href },
            injectTo: 'head-prepend',
          }),
        );
        const chunks = bundle ? chunksOf(bundle) : [];
        const entries = chunks.filter((chunk) => chunk.isEntry);
        // The entry and what it imports are in the HTML already; the start's plugins wait for nothing either.
        const inHtml = new Set(entries.flatMap((chunk) => [chunk.fileName, ...chunk.imports]));
        const early = staticClosure(
          [...chunks.filter((chunk) => facadeIs(chunk, earlyChunks)), ...startPlugins(chunks)],
          chunks,
        ).filter((file) => !inHtml.has(file));
        const code: HtmlTagDescriptor[] = early.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `/${file}` },
          injectTo: 'head',
        }));
        return [...lists, ...code];
      },
    },
  };
}
