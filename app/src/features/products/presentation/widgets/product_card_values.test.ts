/*
 * Checks the stock badge from count to wording by passing the result of stockBadge on to
 * stockBadgeText.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@l10n/app_localizations';
import { stockBadge } from '@bazarino/common/product_card_facts';
import { stockBadgeText } from './product_card_values';

const en = lookupAppLocalizations('en');

describe('stock badge', () => {
  // The cases sit on both sides of each limit: 0 and 1, then 2 and 3. A missing or negative count
  // behaves like 0.
  it.each([
    [undefined, 'outOfStock', 'Out of Stock'],
    [-3, 'outOfStock', 'Out of Stock'],
    [0, 'outOfStock', 'Out of Stock'],
    [1, 'fewLeft', 'Only 1 Left'],
    [2, 'fewLeft', 'Only 2 Left'],
    [3, 'inStock', 'In Stock: 3'],
    [250, 'inStock', 'In Stock: 250'],
  ])('count %s gives %s', (count, kind, text) => {
    const badge = stockBadge(count);
    expect(badge.kind).toBe(kind);
    expect(stockBadgeText(badge, en)).toBe(text);
  });

  // One count in three languages: Persian and Pashto expect their own digits.
  it.each([
    ['en', 'In Stock: 17'],
    ['fa', 'موجودی: ۱۷'],
    ['ps', 'شته: ۱۷'],
  ])('puts the count right after the %s text, in its digits', (locale, text) => {
    expect(stockBadgeText(stockBadge(17), lookupAppLocalizations(locale))).toBe(text);
  });
});
