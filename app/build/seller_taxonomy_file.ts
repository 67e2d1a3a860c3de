import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

/** Where the seller's forms fetch the taxonomy: a file of its own, kept by the service worker at first use. */
export const sellerTaxonomyFile = 'assets/data/categories.json';

const source = createRequire(import.meta.url).resolve('@bazarino/common/catalogue/seller_taxonomy.json');

/** The shared taxonomy without the spaces of its source: the phone downloads it whole. */
function sellerTaxonomyText(): string {
  return JSON.stringify(JSON.parse(readFileSync(source, 'utf8')));
}

/**
 * Serves the shared taxonomy at the address the seller's forms fetch, and writes it there in the build:
 * only the seller's screens ask for it, so no chunk carries it.
 */
export function sellerTaxonomy(): Plugin {
  return {
    name: 'seller-taxonomy',
    configureServer(server) {
      server.middlewares.use(`/${sellerTaxonomyFile}`, (_request, response) => {
        response.setHeader('Content-Type', 'application/json');
        response.end(sellerTaxonomyText());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: sellerTaxonomyFile, source: sellerTaxonomyText() });
    },
  };
}
