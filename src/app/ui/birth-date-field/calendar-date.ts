/** A day of the calendar, without time or zone; `month` counts from 1. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export function isRealDate(d: CalendarDate): boolean {
  return (
    Number.isInteger(d.year) &&
    Number.isInteger(d.month) &&
    Number.isInteger(d.day) &&
    d.month >= 1 &&
    d.month <= 12 &&
    d.day >= 1 &&
    d.day <= daysInMonth(d.year, d.month)
  );
}

/** The local calendar day of an instant. */
export function localDay(at: Date): CalendarDate {
  return { year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate() };
}

/** "MM/DD/YYYY", as a date of birth travels in both directions. */
export function formatDob(d: CalendarDate): string {
  return `${pad(d.month, 2)}/${pad(d.day, 2)}/${pad(d.year, 4)}`;
}

/** A date of birth from its "MM/DD/YYYY" text, read month first; null when it is none. */
export function parseDob(text: unknown): CalendarDate | null {
  if (typeof text !== 'string') return null;
  const parts = text.trim().split('/');
  if (parts.length !== 3 || parts.some((p) => !/^\d+$/.test(p))) return null;
  const [month, day, year] = parts.map(Number);
  const date = { year, month, day };
  return isRealDate(date) ? date : null;
}

/** "YYYY-MM-DD" of the local day: the latest date the wheels offer. */
export function getTodayDate(now: Date = new Date()): string {
  const d = localDay(now);
  return `${pad(d.year, 4)}-${pad(d.month, 2)}-${pad(d.day, 2)}`;
}

/** The same month and day `years` back; 29 February becomes the 28th in a common year. */
export function yearsBefore(d: CalendarDate, years: number): CalendarDate {
  const year = d.year - years;
  return { year, month: d.month, day: Math.min(d.day, daysInMonth(year, d.month)) };
}

export function compareDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/**
 * Whole days from a date's local midnight to a local instant, rounded down. Worked out on the
 * wall clock, so a change to or from summer time does not take an hour off the count.
 */
export function wholeDaysSince(d: CalendarDate, at: Date): number {
  const from = Date.UTC(d.year, d.month - 1, d.day);
  const to = Date.UTC(
    at.getFullYear(),
    at.getMonth(),
    at.getDate(),
    at.getHours(),
    at.getMinutes(),
    at.getSeconds(),
    at.getMilliseconds(),
  );
  return Math.floor((to - from) / 86400000);
}
