import { localDigits } from './local_digits';

// Afghanistan names the Solar Hijri months after the zodiac, Dari and Pashto each in their own words; Pashto
// writes ګ where Dari writes گ. Browsers carry no Pashto date names, so both tables are ours.
const solarMonthNames = {
  fa: ['حمل', 'ثور', 'جوزا', 'سرطان', 'اسد', 'سنبله', 'میزان', 'عقرب', 'قوس', 'جدی', 'دلو', 'حوت'],
  ps: ['وری', 'غویی', 'غبرګولی', 'چنګاښ', 'زمری', 'وږی', 'تله', 'لړم', 'لیندۍ', 'مرغومی', 'سلواغه', 'کب'],
} as const;

type SolarLanguage = keyof typeof solarMonthNames;

/** The twelve Solar Hijri month names in Dari or Pashto; null for a language that does not use the calendar. */
export function solarMonthNamesOf(languageCode: string): readonly string[] | null {
  const language = solarLanguageOf(languageCode);
  return language === null ? null : solarMonthNames[language];
}

export interface SolarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

// Only the calendar's numbers come from the platform, in the phone's own time zone.
const solarNumbers = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

/** The Solar Hijri year, month and day of a moment, in the phone's own time zone. */
export function solarDateOf(moment: Date): SolarDate {
  const parts = solarNumbers.formatToParts(moment);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

function solarLanguageOf(languageCode: string): SolarLanguage | null {
  return languageCode === 'fa' || languageCode === 'ps' ? languageCode : null;
}

/** "۱۶ حوت" in Dari, "۱۶ کب" in Pashto; with the year when asked. */
function solarText(moment: Date, language: SolarLanguage, withYear: boolean): string {
  const { year, month, day } = solarDateOf(moment);
  const text = `${day} ${solarMonthNames[language][month - 1]}`;
  return localDigits(withYear ? `${text} ${year}` : text, language);
}

const englishMediumDate = new Intl.DateTimeFormat('en', { year: 'numeric', month: 'short', day: 'numeric' });
const englishShortTime = new Intl.DateTimeFormat('en', { hour: 'numeric', minute: '2-digit' });
const englishMonthDay = new Intl.DateTimeFormat('en', { month: 'short', day: 'numeric' });

/**
 * A calendar date (year, month, day) as the language reads it: year-month-day in English, the Solar Hijri day,
 * month name and year in Persian digits in Dari and Pashto (1995-03-07 is ۱۶ حوت ۱۳۷۳).
 */
export function formatCalendarDate(year: number, month: number, day: number, languageCode: string): string {
  const language = solarLanguageOf(languageCode);
  if (language === null) {
    return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  }
  // Noon keeps the day whole wherever a clock change falls.
  return solarText(new Date(year, month - 1, day, 12), language, true);
}

/** A moment as its medium date and short time: "May 1, 2024 2:03 PM", "۱۲ ثور ۱۴۰۳ ۱۴:۰۳". */
export function formatMediumDateShortTime(moment: Date, languageCode: string): string {
  const language = solarLanguageOf(languageCode);
  if (language === null) return `${englishMediumDate.format(moment)} ${englishShortTime.format(moment)}`;
  return `${solarText(moment, language, true)} ${clockTime(moment, language)}`;
}

/** A day of the year in short form: "Mar 5" in English, the solar date ("۱۵ حوت") in Farsi and Pashto. */
export function monthDay(moment: Date, languageCode: string): string {
  const language = solarLanguageOf(languageCode);
  return language === null ? englishMonthDay.format(moment) : solarText(moment, language, false);
}

/** The time of day on a 24-hour clock, "09:05", in the language's digits. */
export function clockTime(moment: Date, languageCode: string): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return localDigits(`${two(moment.getHours())}:${two(moment.getMinutes())}`, languageCode);
}
