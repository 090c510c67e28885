/**
 * The report days: local calendar dates written "YYYY-MM-DD", counted from the device's clock
 * when asked. Days back are calendar days, across month and year ends; a year back keeps the
 * month and the day, so that 29 February falls on 1 March of a year without one.
 */
import { DateFormats } from '../core/session/date-formats';
import { DayRange, dayRange } from '../ui/range-calendar/range-calendar';

function daysBack(days: number, now: Date): string {
  return DateFormats.calendarDate(
    new Date(now.getFullYear(), now.getMonth(), now.getDate() - days),
  );
}

export function getCurrentDate(now = new Date()): string {
  return daysBack(0, now);
}

export function getSevendaysDate(now = new Date()): string {
  return daysBack(7, now);
}

export function getThirtydaysDate(now = new Date()): string {
  return daysBack(30, now);
}

/** The filter's presets: 60, 90 and 180 days back, not calendar months. */
export function getSixtydaysDate(now = new Date()): string {
  return daysBack(60, now);
}

export function getThreeMonthsDate(now = new Date()): string {
  return daysBack(90, now);
}

export function getSixMonthsDate(now = new Date()): string {
  return daysBack(180, now);
}

export function getyearDate(now = new Date()): string {
  // the Date constructor rolls 29 February of a year without one over to 1 March
  return DateFormats.calendarDate(new Date(now.getFullYear() - 1, now.getMonth(), now.getDate()));
}

/**
 * The range a choice of the option list stands for, up to today: undefined for "Custom"
 * (chosen in the calendar) and for a name the home does not know (nothing changes).
 */
export function rangeOfChoice(name: string, now = new Date()): DayRange | undefined {
  const firstDays: Record<string, (now: Date) => string> = {
    Today: getCurrentDate,
    '7days': getSevendaysDate,
    '30days': getThirtydaysDate,
    '12months': getyearDate,
  };
  const first = Object.hasOwn(firstDays, name) ? firstDays[name] : undefined;
  return first ? dayRange(first(now), getCurrentDate(now)) : undefined;
}
