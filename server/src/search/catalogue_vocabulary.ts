import { readFileSync } from 'node:fs';
import path from 'node:path';
import { repositoryRoot } from '../config';

/** [key, English, Farsi, Pashto]: the client's table of catalogue names, the one source of those texts. */
type VocabularyRow = [string, string, string, string];

// The main categories' names have a file of their own, for the client's home screen.
const files = ['category_names.json', 'vocabulary.json'];

function readVocabulary(): ReadonlyMap<string, readonly string[]> {
  const folder = path.join(repositoryRoot, 'app', 'src', 'l10n', 'data');
  const rows = files.flatMap(
    (file) => JSON.parse(readFileSync(path.join(folder, file), 'utf8')) as VocabularyRow[],
  );
  return new Map(rows.map(([key, ...texts]) => [key, texts]));
}

let vocabulary: ReadonlyMap<string, readonly string[]> | undefined;

/**
 * The names a catalogue value goes by: for a vocabulary key (a brand or category stored by key) its
 * English, Farsi and Pashto texts; any other text is its own name.
 */
export function namesOf(value: string): readonly string[] {
  vocabulary ??= readVocabulary();
  return vocabulary.get(value) ?? [value];
}
