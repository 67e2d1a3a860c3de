/*
 * Turns a language code into a writing direction, and a direction into the Emotion cache that
 * writes its styles. Both caches are built once, as the module loads, and shared by all callers.
 */
import createCache, { type EmotionCache } from '@emotion/cache';
import type { Direction } from '@mui/material/styles';
import { prefixer } from 'stylis';
import { rightToLeftStyles } from './right_to_left_styles';

const rightToLeftLanguages: readonly string[] = ['fa', 'ps'];

/**
 * Compares the whole code, so `fa` gives rtl while `fa-AF` would give ltr.
 */
export function directionOf(languageCode: string): Direction {
  return rightToLeftLanguages.includes(languageCode) ? 'rtl' : 'ltr';
}

// Two caches, so switching language swaps the style sheets instead of re-flipping every rule.
const caches: Record<Direction, EmotionCache> = {
  ltr: createCache({ key: 'mui', prepend: true }),
  rtl: createCache({ key: 'muirtl', stylisPlugins: [prefixer, rightToLeftStyles], prepend: true }),
};

export function emotionCacheFor(direction: Direction): EmotionCache {
  return caches[direction];
}
