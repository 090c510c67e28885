import {
  addDays,
  endOfMonth,
  endOfWeek,
  format,
  isSameMonth,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import { DateFormats } from '../../core/session/date-formats';

/** What the range calendar opens with. */
export interface RangeCalendarOptions {
  /** shown above the month */
  title: string;
  /** the first day that can be chosen; every day before it when left out */
  from?: Date;
  /** the last day that can be chosen; every day after it when left out */
  to?: Date;
  /** the range marked when it opens, as "YYYY-MM-DD" texts; nothing marked when left out */
  defaultRange?: { from: string; to?: string };
  /** the month shown first; the current month when left out */
  month?: Date;
}

/** A confirmed range: the first and the last day, both included, as local "YYYY-MM-DD" texts. */
export interface ChosenDays {
  from: string;
  to: string;
}

/** A range as the screens keep it: the days as sent and as shown. */
export interface DayRange {
  /** "YYYY-MM-DD" */
  startdate: string;
  enddate: string;
  /** "MM/DD/YYYY" */
  startdateDisplay: string;
  enddateDisplay: string;
}

/** A "YYYY-MM-DD" text shown as "MM/DD/YYYY", by moving its pieces, zeros kept. */
export function displayDay(day: string): string {
  const [year, month, date] = day.split('-');
  return `${month}/${date}/${year}`;
}

/** The range of two calendar day texts, with their display forms. */
export function dayRange(startdate: string, enddate: string): DayRange {
  return {
    startdate,
    enddate,
    startdateDisplay: displayDay(startdate),
    enddateDisplay: displayDay(enddate),
  };
}

/** Today to today, as the local calendar has it. */
export function todayRange(today = new Date()): DayRange {
  const day = DateFormats.calendarDate(today);
  return dayRange(day, day);
}

/** One day cell of a month's grid. */
export interface CalendarDay {
  /** "YYYY-MM-DD" */
  key: string;
  /** the day of the month */
  day: number;
  /** what a screen reader says: "Friday, March 15, 2024" */
  label: string;
  /** false for the days of the neighbouring months that fill the first and last week */
  inMonth: boolean;
}

/** The weeks (Sunday first) that show `month`, each of seven days. */
export function monthWeeks(month: Date): CalendarDay[][] {
  const first = startOfWeek(startOfMonth(month));
  const last = endOfWeek(endOfMonth(month));
  const weeks: CalendarDay[][] = [];
  for (let d = first; d <= last; d = addDays(d, 1)) {
    if (d.getDay() === 0) weeks.push([]);
    weeks.at(-1)!.push({
      key: DateFormats.calendarDate(d),
      day: d.getDate(),
      label: format(d, 'EEEE, MMMM d, yyyy'),
      inMonth: isSameMonth(d, month),
    });
  }
  return weeks;
}

/** Whether the day `key` lies within the bounds (texts of one form order as their days do). */
export function selectable(key: string, bounds: { from?: Date; to?: Date }): boolean {
  if (bounds.from && key < DateFormats.calendarDate(bounds.from)) return false;
  if (bounds.to && key > DateFormats.calendarDate(bounds.to)) return false;
  return true;
}

/** The days marked so far: a first day, and a last one once it has been chosen. */
export interface Marked {
  from?: string;
  to?: string;
}

/**
 * The marks after a tap on `key`: a tap starts a new range, unless a first day is marked
 * alone, when a day from it on ends the range and an earlier day starts it again.
 */
export function afterTap(marked: Marked, key: string): Marked {
  if (marked.from && !marked.to && key >= marked.from) return { from: marked.from, to: key };
  return { from: key };
}

/** The range to hand back: a first day marked alone is a range of that one day. */
export function confirmed(marked: Marked): ChosenDays | undefined {
  return marked.from ? { from: marked.from, to: marked.to ?? marked.from } : undefined;
}
