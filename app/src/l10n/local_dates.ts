import type { SupportedLanguageCode } from '@core/utils/supported_locale';
import { localDigits } from './local_digits';

// The Afghan solar months in Pashto: Chromium carries no Pashto date names, so they are our own.
const pashtoMonths = [
  'وری',
  'غویی',
  'غبرگولی',
  'چنگاښ',
  'زمری',
  'وږی',
  'تله',
  'لړم',
  'لیندۍ',
  'مرغومی',
  'سلواغه',
  'کب',
];

const englishMonthDay = new Intl.DateTimeFormat('en', { month: 'short', day: 'numeric' });
const dariMonthDay = new Intl.DateTimeFormat('fa-AF', { month: 'long', day: 'numeric' });
const solarMonthDay = new Intl.DateTimeFormat('fa-AF-u-ca-persian-nu-latn', {
  month: 'numeric',
  day: 'numeric',
});

/** A day of the year in short form: "Mar 5" in English, the solar date ("۱۵ حوت") in Farsi and Pashto. */
export function monthDay(date: Date, language: SupportedLanguageCode): string {
  if (language === 'en') return englishMonthDay.format(date);
  if (language === 'fa') return dariMonthDay.format(date);
  const parts = solarMonthDay.formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return `${localDigits(String(part('day')), language)} ${pashtoMonths[part('month') - 1]}`;
}

/** The time of day on a 24-hour clock, "09:05", in the language's digits. */
export function clockTime(date: Date, language: SupportedLanguageCode): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return localDigits(`${two(date.getHours())}:${two(date.getMinutes())}`, language);
}
