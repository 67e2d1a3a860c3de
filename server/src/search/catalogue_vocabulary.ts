import categoryNames from '@bazarino/common/catalogue/category_names.json';
import catalogueNames from '@bazarino/common/catalogue/vocabulary.json';

// Rows of [key, English, Farsi, Pashto], shared with the client, the one source of those texts. The main
// categories' names have a file of their own, for the client's home screen.
const rows: readonly string[][] = [...categoryNames, ...catalogueNames];
const vocabulary: ReadonlyMap<string, readonly string[]> = new Map(
  rows.map(([key, ...texts]) => [key, texts]),
);

/**
 * The names a catalogue value goes by: for a vocabulary key (a brand or category stored by key) its
 * English, Farsi and Pashto texts; any other text is its own name.
 */
export function namesOf(value: string): readonly string[] {
  return vocabulary.get(value) ?? [value];
}
