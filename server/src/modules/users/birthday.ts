interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/** A "yyyy-mm-dd" text that names a real day, or null. */
function calendarDate(text: string): CalendarDate | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? { year, month, day } : null;
}

/** The birthdays the registration date picker offers: 1 January 1900 up to today. */
export function isPossibleBirthday(text: string, today = new Date()): boolean {
  const date = calendarDate(text);
  return date !== null && date.year >= 1900 && text <= today.toISOString().slice(0, 10);
}

/** Whole years from a birthday to today (UTC); null for a text that is no date or lies ahead. */
export function ageOn(birthday: string, today = new Date()): number | null {
  const date = calendarDate(birthday);
  if (!date) return null;
  const month = today.getUTCMonth() + 1;
  const hadBirthday = month > date.month || (month === date.month && today.getUTCDate() >= date.day);
  const age = today.getUTCFullYear() - date.year - (hadBirthday ? 0 : 1);
  return age >= 0 ? age : null;
}
