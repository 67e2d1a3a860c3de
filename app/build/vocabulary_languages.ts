import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Plugin } from 'vite';
import { LocalizedTable } from '../src/l10n/vocabulary_table.ts';

const source = createRequire(import.meta.url).resolve('@bazarino/common/catalogue/vocabulary.json');

/** What the app imports a language's names as: `virtual:vocabulary/fa`. */
const importPrefix = 'virtual:vocabulary/';

// A module of its own per language, named so that its chunk says whose names it holds.
const moduleOf = (folder: string, language: string) => path.join(folder, `vocabulary_${language}.js`);
const languageOf = /[\\/]vocabulary_(\w+)\.js$/;

/** The shared vocabulary's names in one language, by key. */
function namesIn(language: string): Record<string, string> {
  const table = LocalizedTable.read(JSON.parse(readFileSync(source, 'utf8')), 'vocabulary');
  return Object.fromEntries(table.rows.map(([key]) => [key, table.textOf(language, key) ?? key]));
}

/**
 * Serves the shared vocabulary one language at a time: a phone downloads the names of its own language,
 * a third of the whole. The service reads the whole file, as search matches names in any language.
 */
export function vocabularyLanguages(l10nFolder: string): Plugin {
  return {
    name: 'vocabulary-languages',
    resolveId(id) {
      return id.startsWith(importPrefix) ? moduleOf(l10nFolder, id.slice(importPrefix.length)) : undefined;
    },
    load(id) {
      const language = path.dirname(id) === l10nFolder ? languageOf.exec(id)?.[1] : undefined;
      if (language === undefined) return undefined;
      this.addWatchFile(source);
      // One parse of a string, where an object literal would cost the phone a longer compile.
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(namesIn(language)))});`;
    },
  };
}
