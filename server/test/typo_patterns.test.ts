/*
 * Holds the search patterns to one promise: a word typed with a single mistake still finds the
 * intended word, while two mistakes or another word miss it. `found` imitates the database's
 * `like` in memory, so no database takes part. Target words are wrapped in spaces because a
 * pattern may carry one itself.
 */
import { describe, expect, it } from 'vitest';
import { typoPatterns } from '../src/search/typo_patterns';

/** Whether one of the patterns (`_` for any one letter) is a part of the text, as `like '%…%'` reads it. */
function found(patterns: string[], text: string): boolean {
  return patterns.some((pattern) => {
    // Escaping keeps typed punctuation literal: `s_msung` becomes `/s.msung/u`, which finds `
    // samsung `.
    const body = [...pattern].map((char) =>
      char === '_' ? '.' : char.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    );
    return new RegExp(body.join(''), 'u').test(text);
  });
}

describe('typo patterns', () => {
  it.each([
    ['a missing letter', 'samsng', 'samsung'],
    ['a wrong letter', 'samzung', 'samsung'],
    ['an extra letter', 'samssung', 'samsung'],
    ['two letters swapped', 'smasung', 'samsung'],
    ['a wrong first letter', 'xamsung', 'samsung'],
    ['a wrong last letter', 'samsunk', 'samsung'],
    ['a Dari word with a missing letter', 'زعفرن', 'زعفران'],
    ['a Dari word with a wrong letter', 'کمپیوطر', 'کمپیوتر'],
  ])('find a word typed with %s', (_, typed, word) => {
    expect(found(typoPatterns(typed), ` ${word} `)).toBe(true);
  });

  it.each([
    ['two mistakes', 'samsnk', 'samsung'],
    ['another word', 'lenovo', 'samsung'],
  ])('miss a word with %s', (_, typed, word) => {
    expect(found(typoPatterns(typed), ` ${word} `)).toBe(false);
  });

  it('leave a short word as typed, where one letter makes another word', () => {
    expect(typoPatterns('ring')).toEqual(['ring']);
    // The leading space ties `tv` to a word's start, so `mtv` is no match.
    expect(typoPatterns('tv')).toEqual([' tv']);
  });
});
