// Afghanistan names the Solar Hijri months after the zodiac; Dari and Pashto each have their own words.
const dariMonths = [
  'حمل',
  'ثور',
  'جوزا',
  'سرطان',
  'اسد',
  'سنبله',
  'میزان',
  'عقرب',
  'قوس',
  'جدی',
  'دلو',
  'حوت',
];
const pashtoMonths = [
  'وری',
  'غویی',
  'غبرګولی',
  'چنګاښ',
  'زمری',
  'وږی',
  'تله',
  'لړم',
  'لیندۍ',
  'مرغومی',
  'سلواغه',
  'کب',
];

// Browsers lack Pashto locale data, so only the calendar's numbers come from the platform.
const solarHijri = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  timeZone: 'UTC',
});

function persianDigits(value: number): string {
  return String(value).replace(/[0-9]/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));
}

/**
 * A calendar date (year, month, day) as the language reads it: year-month-day in English, the Solar Hijri day,
 * month name and year in Persian digits in Dari and Pashto (1995-03-07 is ۱۶ حوت ۱۳۷۳).
 */
export function formatCalendarDate(year: number, month: number, day: number, languageCode: string): string {
  if (languageCode !== 'fa' && languageCode !== 'ps') {
    return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  }
  const parts = solarHijri.formatToParts(new Date(Date.UTC(year, month - 1, day)));
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const months = languageCode === 'fa' ? dariMonths : pashtoMonths;
  return `${persianDigits(part('day'))} ${months[part('month') - 1]} ${persianDigits(part('year'))}`;
}
