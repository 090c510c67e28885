import { subDays } from 'date-fns';
import { DateFormats } from '../../core/session/date-formats';

/**
 * The day forms of the results history. The server takes a day as year, month and day joined
 * by "-", the month never padded, the day as the person arrived at it: unpadded after a step
 * or on entry (2021-3-5), two digits after the date picker (2021-3-05). The label shows the
 * same day text (MAR,5 2021 or MAR,05 2021).
 */

export const month_names = [
  'JAN',
  'FEB',
  'MAR',
  'APR',
  'MAY',
  'JUN',
  'JUL',
  'AUG',
  'SEP',
  'OCT',
  'NOV',
  'DEC',
] as const;

/** One day of the history: as sent (`serverFormatDate`) and as shown (`todayDate`). */
export interface HistoryDay {
  wire: string;
  label: string;
}

function dayForms(year: number, month: number, dayText: string): HistoryDay {
  return {
    wire: `${year}-${month}-${dayText}`,
    label: `${month_names[month - 1]},${dayText} ${year}`,
  };
}

/** A local calendar day in the unpadded form of the entry and the steps. */
export function unpaddedDay(date: Date): HistoryDay {
  return dayForms(date.getFullYear(), date.getMonth() + 1, String(date.getDate()));
}

/** A local calendar day as the date picker gives it: the day with two digits. */
export function pickedDay(date: Date): HistoryDay {
  return dayForms(date.getFullYear(), date.getMonth() + 1, String(date.getDate()).padStart(2, '0'));
}

/** The wire day's year, month and day text, or undefined when it is not one. */
function partsOf(wire: string): { year: number; month: number; dayText: string } | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(wire);
  if (!match) return undefined;
  const [year, month] = [Number(match[1]), Number(match[2])];
  if (month < 1 || month > 12) return undefined;
  return { year, month, dayText: match[3] };
}

/** The label of a day as it was sent: its month number picks the name, its day text stays. */
export function labelOfWire(wire: string): string {
  const parts = partsOf(wire);
  return parts ? dayForms(parts.year, parts.month, parts.dayText).label : wire;
}

/** The local midnight that starts the wire day. */
function startOf(wire: string): Date | undefined {
  const parts = partsOf(wire);
  return parts && new Date(parts.year, parts.month - 1, Number(parts.dayText));
}

/**
 * The calendar day `by` days from the cursor, in local time and across month and year ends
 * (2021-3-1 back gives 2021-2-28). Built from the date's parts, so a change of summer time
 * moves no day.
 */
export function stepDay(wire: string, by: 1 | -1): Date | undefined {
  const start = startOf(wire);
  return start && new Date(start.getFullYear(), start.getMonth(), start.getDate() + by);
}

/** The day after the cursor, unless its local midnight is later than `now`. */
export function nextDay(wire: string, now: Date): Date | undefined {
  const next = stepDay(wire, 1);
  return next && next.getTime() <= now.getTime() ? next : undefined;
}

/**
 * The calendar key of an MSK result's time stamp: its local date moved one day back, as
 * "YYYY-MM-DD"; undefined for a text that is no point in time.
 */
export function mskDateKey(mskdate: unknown): string | undefined {
  if (typeof mskdate !== 'string' && typeof mskdate !== 'number') return undefined;
  const at = new Date(mskdate);
  if (Number.isNaN(at.getTime())) return undefined;
  return DateFormats.calendarDate(subDays(at, 1));
}
