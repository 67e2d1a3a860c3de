import { readFileSync } from 'node:fs';
import path from 'node:path';
import { repositoryRoot } from '../config';

/** [key, English, Farsi, Pashto]: the client's table of catalogue names, the one source of those texts. */
type VocabularyRow = [string, string, string, string];

function readVocabulary(): ReadonlyMap<string, readonly string[]> {
  const file = path.join(repositoryRoot, 'app', 'src', 'l10n', 'data', 'vocabulary.json');
  const rows = JSON.parse(readFileSync(file, 'utf8')) as VocabularyRow[];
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
