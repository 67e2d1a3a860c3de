import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';
import { categoriesUrl, firstProductPageUrl } from '../src/features/products/data/product_list_urls.ts';

type OutputChunk = Rollup.OutputChunk;

// The app's code and the usual first screen's: fetched beside the entry rather than after the entry has run.
export const earlyChunks = [
  /\/src\/app_start\.tsx$/,
  /\/features\/products\/presentation\/pages\/home_page\.tsx$/,
];
const isEarly = (chunk: OutputChunk) =>
  earlyChunks.some((pattern) => pattern.test(chunk.facadeModuleId ?? ''));

// Capacitor plugins fetch their web implementation on first use; the start-up reads preferences and the
// connection at once, so those wait for nothing either.
const pluginWebImplementation = /\/@capacitor\/[^/]+\/dist\/esm\/web\.js$/;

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
        const chunks = Object.values(bundle ?? {}).flatMap((item) => (item.type === 'chunk' ? [item] : []));
        const pages = chunks.filter(isEarly);
        const entries = chunks.filter((chunk) => chunk.isEntry);
        // The entry and what it imports are in the HTML already.
        const inHtml = new Set(entries.flatMap((chunk) => [chunk.fileName, ...chunk.imports]));
        const plugins = chunks.filter(
          (chunk) =>
            pluginWebImplementation.test(chunk.facadeModuleId ?? '') &&
            entries.some((entry) => entry.dynamicImports.includes(chunk.fileName)),
        );
        const early = [
          ...pages.flatMap((page) => staticClosure(page, chunks)),
          ...plugins.map((chunk) => chunk.fileName),
        ].filter((file, index, files) => !inHtml.has(file) && files.indexOf(file) === index);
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

/** The chunk and every chunk it imports statically, however deep: each would otherwise wait for its importer. */
function staticClosure(start: OutputChunk, chunks: readonly OutputChunk[]): string[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found: string[] = [];
  const queue = [start.fileName];
  while (queue.length > 0) {
    const name = queue.shift() ?? '';
    if (found.includes(name)) continue;
    found.push(name);
    queue.push(...(byName.get(name)?.imports ?? []));
  }
  return found;
}
