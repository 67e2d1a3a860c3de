/*
 * Turns the age of a message into a short label in two steps. timeLabelOf picks the unit and a
 * count or date, and timeLabelText puts that choice into words for one language. The current time
 * is passed in, so the choice depends on the arguments alone.
 */
import type { SupportedLanguageCode } from '@core/utils/supported_locale';
import type { AppLocalizations } from '@l10n/app_localizations';
import { monthDay } from '@l10n/local_dates';
import { localDigits } from '@l10n/local_digits';

/**
 * A count exists only for the three units and a date only for 'date', so the text step cannot read
 * a value that was never set.
 */
export type TimeLabel =
  | { readonly kind: 'none' }
  | { readonly kind: 'now' }
  | { readonly kind: 'minutes' | 'hours' | 'days'; readonly count: number }
  | { readonly kind: 'date'; readonly date: Date };

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

/** How long ago a message was written, in the coarsest whole unit; past seven days, its date. */
export function timeLabelOf(timestamp: Date | null, now: Date): TimeLabel {
  if (timestamp === null) return { kind: 'none' };
  const age = now.getTime() - timestamp.getTime();
  // Truncation drops the unfinished unit: 45 minutes and 59 seconds give 45 minutes and 0 hours.
  const days = Math.trunc(age / day);
  const hours = Math.trunc(age / hour);
  const minutes = Math.trunc(age / minute);
  // "More than 7 days" counts whole days: 7 days and 5 hours still shows "7d".
  if (days > 7) return { kind: 'date', date: timestamp };
  // The largest unit is tested first. Three hours are also 180 minutes, so testing minutes earlier
  // would give the wrong unit.
  if (days >= 1) return { kind: 'days', count: days };
  if (hours >= 1) return { kind: 'hours', count: hours };
  // Catches negative ages too: a time three hours ahead gives -180 minutes and so reads as now.
  if (minutes < 1) return { kind: 'now' };
  return { kind: 'minutes', count: minutes };
}

export function timeLabelText(
  label: TimeLabel,
  messages: AppLocalizations,
  language: SupportedLanguageCode,
): string {
  // Replaces the first '{count}' in the template, after writing the number in the digits of the
  // language.
  const counted = (template: string, count: number) =>
    template.replace('{count}', localDigits(String(count), language));
  // There is no default case, so a new kind without its own case leaves a path with no return,
  // which strict type checking reports.
  switch (label.kind) {
    case 'none':
      return '';
    case 'now':
      return messages.timeNow;
    case 'minutes':
      return counted(messages.minutesAgo, label.count);
    case 'hours':
      return counted(messages.hoursAgo, label.count);
    case 'days':
      return counted(messages.daysAgo, label.count);
    case 'date':
      return monthDay(label.date, language);
  }
}
