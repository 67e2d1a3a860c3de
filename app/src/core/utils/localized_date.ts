import { toPersianDigits } from '@bazarino/common/digits';

// Chromium carries no Pashto locale data: Pashto dates are the Solar Hijri numbers that Intl gives for
// fa-AF, with the Pashto month names and Persian digits.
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

/**
 * A moment as people read it in the language: the medium date (abbreviated month, day, year) and the short
 * time. Farsi and Pashto get the Solar Hijri calendar used in Afghanistan.
 */
export function formatMediumDateShortTime(moment: Date, languageCode: string): string {
  if (languageCode === 'ps') return pashtoDateTime(moment);
  const locale = languageCode === 'fa' ? 'fa-AF' : 'en';
  const date = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric' });
  const time = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' });
  return `${date.format(moment)} ${time.format(moment)}`;
}

function pashtoDateTime(moment: Date): string {
  const parts = new Intl.DateTimeFormat('fa-AF-u-ca-persian-nu-latn', {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(moment);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  const month = pashtoMonths[Number(part('month')) - 1] ?? part('month');
  return toPersianDigits(`${Number(part('day'))} ${month} ${part('year')} ${part('hour')}:${part('minute')}`);
}
