import { solarDateOf, type SolarDate } from './local_dates';

const dayMs = 24 * 60 * 60 * 1000;

/** A running day number for comparing Solar dates; months are 31 days long in the first half, 30 after. */
function solarDayNumber({ year, month, day }: SolarDate): number {
  return year * 366 + (month <= 6 ? (month - 1) * 31 : 186 + (month - 7) * 30) + day;
}

/**
 * The Gregorian date, "YYYY-MM-DD", of a Solar Hijri date, read back through the same platform calendar that
 * shows dates, so a chosen date always shows as chosen; null for a day the month does not have.
 */
export function solarToIsoDate(solar: SolarDate): string | null {
  // Nowruz falls on 20 or 21 March; start there and walk by the difference the calendar reports.
  let moment = new Date(solar.year + 621, 2, 21, 12);
  moment = new Date(
    moment.getTime() + (solarDayNumber(solar) - solarDayNumber({ ...solar, month: 1, day: 1 })) * dayMs,
  );
  for (let step = 0; step < 4; step++) {
    const shown = solarDateOf(moment);
    const difference = solarDayNumber(solar) - solarDayNumber(shown);
    if (difference === 0) break;
    moment = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + difference, 12);
  }
  const reached = solarDateOf(moment);
  if (reached.year !== solar.year || reached.month !== solar.month || reached.day !== solar.day) return null;
  const two = (value: number) => String(value).padStart(2, '0');
  return `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
}
