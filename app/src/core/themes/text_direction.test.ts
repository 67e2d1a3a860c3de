/*
 * Feeds plain CSS through the right-to-left Emotion cache and reads back the text it writes, to
 * check that sides are mirrored while custom properties keep both name and value, at the top level
 * and inside a media rule.
 */
import { emotionCacheFor } from './text_direction';

/** The style sheet the right-to-left cache writes for one rule. */
function rightToLeftSheet(selector: string, styles: string): string {
  const cache = emotionCacheFor('rtl');
  cache.insert(
    selector,
    { name: `probe-${String(styles.length)}`, styles, next: undefined },
    cache.sheet,
    true,
  );
  // emotionCacheFor returns the same cache each time, so this text also holds the rules of earlier
  // calls; the tests therefore look for fragments.
  return cache.sheet.tags.map((tag) => tag.textContent).join('');
}

describe('the right-to-left style sheet', () => {
  it('mirrors sides but keeps custom properties as they were written', () => {
    const sheet = rightToLeftSheet(
      ':root',
      '--bz-badge-few-left: #4527a0; --bz-start: left; padding-left: 4px; background: var(--bz-badge-few-left);',
    );

    expect(sheet).toContain('--bz-badge-few-left:#4527a0;');
    expect(sheet).toContain('--bz-start:left;');
    expect(sheet).not.toContain('few-right');
    expect(sheet).toContain('padding-right:4px;');
    expect(sheet).toContain('background:var(--bz-badge-few-left);');
  });

  it('keeps them inside media rules too', () => {
    const sheet = rightToLeftSheet(
      '.badge',
      '@media (min-width: 600px) { --bz-gap-left: 2px; margin-left: 1px; }',
    );

    expect(sheet).toMatch(/@media \(min-width: ?600px\)\{\.badge\{--bz-gap-left:2px;margin-right:1px;\}\}/);
  });
});
