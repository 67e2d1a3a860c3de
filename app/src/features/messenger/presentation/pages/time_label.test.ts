/*
 * Checks the path from a timestamp to its label and then to its text in English, Farsi and Pashto.
 * The clock is fixed, so each row gives the same result on any day. The rows sit close to where
 * one unit gives way to the next.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@l10n/app_localizations';
import { timeLabelOf, timeLabelText } from './time_label';

/**
 * Month 2 is March, as Date counts months from zero. Starting at noon keeps the eight-day row on
 * 12 March even if a clock change moves it by an hour.
 */
const now = new Date(2024, 2, 20, 12, 0, 0);
const ago = (ms: number) => new Date(now.getTime() - ms);
const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

describe('the time label', () => {
  it.each([
    ['no time', null, '', '', ''],
    ['30 seconds ago', ago(30_000), 'Now', 'همین حالا', 'همدا اوس'],
    ['a time in the future', ago(-3 * hour), 'Now', 'همین حالا', 'همدا اوس'],
    ['45 minutes ago', ago(45 * minute + 59_000), '45m', '۴۵ دقیقه پیش', '۴۵ دقیقې مخکې'],
    ['3 hours ago', ago(3 * hour + 59 * minute), '3h', '۳ ساعت پیش', '۳ ساعته مخکې'],
    ['one day ago', ago(day), '1d', '۱ روز پیش', '۱ ورځې مخکې'],
    ['7 days and 5 hours ago', ago(7 * day + 5 * hour), '7d', '۷ روز پیش', '۷ ورځې مخکې'],
    ['8 days ago', ago(8 * day), 'Mar 12', '۲۲ حوت', '۲۲ کب'],
  ])('%s', (_, timestamp, english, farsi, pashto) => {
    const label = timeLabelOf(timestamp, now);
    // The const assertion keeps the codes as literal types, which the language parameter needs;
    // plain strings would not fit it.
    const texts = (['en', 'fa', 'ps'] as const).map((language) =>
      timeLabelText(label, lookupAppLocalizations(language), language),
    );
    expect(texts).toEqual([english, farsi, pashto]);
  });
});
