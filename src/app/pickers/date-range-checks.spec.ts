/*
 * Pins which problem a date range reports first, and which calendar values count as a day.
 */
import {
  SELECT_END_DATE,
  SELECT_START_DATE,
  START_AFTER_END,
  dateRangeProblem,
  dayOf,
} from './date-range-checks';

describe('date range checks', () => {
  // With both dates missing the start is asked for first; the New Year row shows the text
  // comparison holding across years.
  it.each([
    [undefined, undefined, SELECT_START_DATE],
    [undefined, '2024-05-01', SELECT_START_DATE],
    ['2024-05-01', undefined, SELECT_END_DATE],
    ['2024-05-10', '2024-05-01', START_AFTER_END],
    ['2024-12-31', '2025-01-01', undefined],
    ['2024-05-10', '2024-05-10', undefined],
  ])('start %s, end %s: %s', (start, end, problem) => {
    expect(dateRangeProblem(start, end)).toBe(problem);
  });

  // Ten past midnight at +05:00 is still 8 May in UTC, yet the day stays the 9th. The array would
  // pass the pattern as text, so it tests the type check.
  it.each([
    ['2024-05-09', '2024-05-09'],
    ['2024-05-09T23:30:00', '2024-05-09'],
    ['2024-05-09T00:10:00+05:00', '2024-05-09'],
    [['2024-05-09'], undefined],
    [null, undefined],
    ['May 9', undefined],
  ])('the tapped day %j is %j', (value, day) => {
    expect(dayOf(value)).toBe(day);
  });
});
