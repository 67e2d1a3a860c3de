import { wordPattern } from './search_index';

/** Words shorter than this are looked for as typed: one changed letter in a short word is another word. */
const typoWordLength = 5;

/**
 * The `like` bodies (`_` stands for any one letter) that find a word typed with one mistake: a letter
 * wrong, missing, extra, or two neighbours swapped. A word too short for mistakes gives itself alone.
 * The patterns are parts of words as the index holds them, so the trigram index serves each one.
 */
export function typoPatterns(word: string): string[] {
  const letters = [...word];
  const length = letters.length;
  if (length < typoWordLength) return [wordPattern(word)];
  const text = (parts: string[]) => parts.join('');
  const patterns = new Set<string>([word]);
  for (let at = 0; at < length; at += 1) {
    const before = letters.slice(0, at);
    const after = letters.slice(at + 1);
    // Wrong letter (at either end the rest stands alone) and extra letter.
    patterns.add(
      at === 0 || at === length - 1 ? text([...before, ...after]) : text([...before, '_', ...after]),
    );
    patterns.add(text([...before, ...after]));
    // Missing letter before this one.
    if (at > 0) patterns.add(text([...before, '_', letters[at], ...after]));
    if (at < length - 1)
      patterns.add(text([...before, letters[at + 1], letters[at], ...letters.slice(at + 2)]));
  }
  return [...patterns];
}
