/*
 * Checks that botHint replaces the handle in the translated sentence with the given one, closing
 * the sentence between the isolate marks U+2068 and U+2069.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@l10n/app_localizations';
import { botHint } from './bot_hint';

describe('botHint', () => {
  it.each(['en', 'fa', 'ps'])("in %s names the build's bot, its handle isolated whole", (language) => {
    const hint = botHint(lookupAppLocalizations(language).sendNumberToTelegramBot, 'shop_bot');
    expect(hint.endsWith('\u2068@shop_bot\u2069')).toBe(true);
    expect(hint).not.toContain('bazarino_verify_bot');
  });
});
