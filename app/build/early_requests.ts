import type { HtmlTagDescriptor, Plugin } from 'vite';
import { categoriesUrl, firstProductPageUrl } from '../src/features/products/data/product_list_urls.ts';
import { chunksOf, holdsAny, startPlugins, staticClosure } from './chunk_graph.ts';

// The app's code and the usual first screen's: fetched beside the entry rather than after the entry has run.
export const earlyChunks = [
  /\/src\/app\/app_start\.tsx$/,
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
      handler(html, { bundle }) {
        const lists: HtmlTagDescriptor[] = [firstProductPageUrl(apiBaseUrl), categoriesUrl(apiBaseUrl)].map(
          (href) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'fetch', crossorigin: 'anonymous', href },
            injectTo: 'head-prepend',
          }),
        );
        const chunks = bundle ? chunksOf(bundle) : [];
        const entries = chunks.filter((chunk) => chunk.isEntry);
        const pages = chunks.filter((chunk) => holdsAny(chunk, earlyChunks));
        // What the HTML asks for already is left out; the start's plugins wait for nothing either.
        const early = staticClosure(
          [...pages, ...startPlugins(chunks, [...entries, ...pages])],
          chunks,
        ).filter((file) => !html.includes(`"/${file}"`));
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
