import { WheelColumn, WheelOption, WheelSelection } from '../wheel-picker/wheel-picker';
import { CalendarDate, compareDates, daysInMonth } from './calendar-date';

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/**
 * The range the date wheels offer: from `earliest` (where given, in `earliestYear`), else
 * from the first day of `earliestYear`, up to `latest`.
 */
export interface DateWheelBounds {
  earliestYear: number;
  latest: CalendarDate;
  earliest?: CalendarDate;
}

/**
 * The nearest date the wheels offer: the day cut to the month's length, nothing before
 * `earliest` or past `latest`.
 */
export function offeredDate(d: CalendarDate, bounds: DateWheelBounds): CalendarDate {
  const year = Math.min(Math.max(d.year, bounds.earliestYear), bounds.latest.year);
  const fitted = { year, month: d.month, day: Math.min(d.day, daysInMonth(year, d.month)) };
  if (compareDates(fitted, bounds.latest) > 0) return { ...bounds.latest };
  if (bounds.earliest && compareDates(fitted, bounds.earliest) < 0) return { ...bounds.earliest };
  return fitted;
}

/** Where `d` stands against the bounds' first and last year and month. */
function edgesOf(d: CalendarDate, bounds: DateWheelBounds) {
  const { latest, earliest } = bounds;
  const inLatestYear = d.year === latest.year;
  const inEarliestYear = !!earliest && d.year === earliest.year;
  return {
    inLatestYear,
    inLatestMonth: inLatestYear && d.month === latest.month,
    inEarliestYear,
    inEarliestMonth: inEarliestYear && d.month === earliest!.month,
  };
}

/**
 * The three wheels, month by its full name, day without a leading zero and the four-digit
 * year, at `d`. Days the month lacks and dates outside the bounds are shown greyed, not
 * offered.
 */
export function dateColumns(d: CalendarDate, bounds: DateWheelBounds): WheelColumn[] {
  const { latest, earliest } = bounds;
  const { inLatestYear, inLatestMonth, inEarliestYear, inEarliestMonth } = edgesOf(d, bounds);
  const monthLength = daysInMonth(d.year, d.month);
  const months: WheelOption[] = MONTH_NAMES.map((text, value) => ({
    text,
    value,
    disabled:
      (inLatestYear && value + 1 > latest.month) || (inEarliestYear && value + 1 < earliest!.month),
  }));
  const days: WheelOption[] = Array.from({ length: 31 }, (_, value) => ({
    text: String(value + 1),
    value,
    disabled:
      value + 1 > monthLength ||
      (inLatestMonth && value + 1 > latest.day) ||
      (inEarliestMonth && value + 1 < earliest!.day),
  }));
  const years: WheelOption[] = Array.from(
    { length: latest.year - bounds.earliestYear + 1 },
    (_, value) => ({ text: String(bounds.earliestYear + value), value }),
  );
  return [
    { name: '0', options: months, selectedIndex: d.month - 1 },
    { name: '1', options: days, selectedIndex: d.day - 1 },
    { name: '2', options: years, selectedIndex: d.year - bounds.earliestYear },
  ];
}

/** The date the three wheels point at. */
export function dateOfSelection(selection: WheelSelection, bounds: DateWheelBounds): CalendarDate {
  return {
    month: (selection['0']?.value ?? 0) + 1,
    day: (selection['1']?.value ?? 0) + 1,
    year: bounds.earliestYear + (selection['2']?.value ?? 0),
  };
}

/** What greys out on the wheels at a date; the wheels are redrawn only when it changes. */
function shapeOf(d: CalendarDate, bounds: DateWheelBounds): string {
  const edges = edgesOf(d, bounds);
  return `${daysInMonth(d.year, d.month)}/${Object.values(edges).join('/')}`;
}

/**
 * Watches the wheels while they are open: when the date they point at is not offered (31
 * April, a day outside the bounds) they move to the nearest one that is, and when a turn changes what
 * is greyed they are redrawn.
 */
export function dateWheelWatcher(start: CalendarDate, bounds: DateWheelBounds) {
  let shape = shapeOf(start, bounds);
  return (selection: WheelSelection): WheelColumn[] | void => {
    const pointed = dateOfSelection(selection, bounds);
    const offered = offeredDate(pointed, bounds);
    const next = shapeOf(offered, bounds);
    if (compareDates(pointed, offered) === 0 && next === shape) return;
    shape = next;
    return dateColumns(offered, bounds);
  };
}
