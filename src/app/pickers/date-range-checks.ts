export const SELECT_START_DATE = 'Select Start Date';
export const SELECT_END_DATE = 'Select End Date';
export const START_AFTER_END = 'Start date always less than end date';

/**
 * The first thing wrong with a picked range ("YYYY-MM-DD" dates), or undefined. A range of
 * one day passes.
 */
export function dateRangeProblem(
  startdate: string | undefined,
  enddate: string | undefined,
): string | undefined {
  if (!startdate) return SELECT_START_DATE;
  if (!enddate) return SELECT_END_DATE;
  // dates of this one form order as texts the way they order as days
  if (startdate > enddate) return START_AFTER_END;
  return undefined;
}

/**
 * The day a calendar reported, as "YYYY-MM-DD": the year, month and day it names, as the
 * person saw them, whatever the time part says. Undefined for anything that is not a day.
 */
export function dayOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return m ? `${m[1]}-${m[2]}-${m[3]}` : undefined;
}
