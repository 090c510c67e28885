/*
 * Checks the day helpers and rangeOfChoice against fixed clocks. Each call passes its own `now`,
 * so no result depends on the day the tests run. The single helpers are compared as "YYYY-MM-DD"
 * text first, then the option names that combine two of them into a range, and last the display
 * form of such a range.
 */
import {
  getCurrentDate,
  getSevendaysDate,
  getSixMonthsDate,
  getSixtydaysDate,
  getThirtydaysDate,
  getThreeMonthsDate,
  getyearDate,
  rangeOfChoice,
} from './report-dates';

/** Local noon, so that no time zone moves the day. */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);

describe('report days', () => {
  it.each<[string, Date, (now: Date) => string, string]>([
    ['today, zero-padded', day(2022, 3, 10), getCurrentDate, '2022-03-10'],
    ['a year back on 29 February is 1 March', day(2024, 2, 29), getyearDate, '2023-03-01'],
    ['a year back keeps month and day', day(2022, 3, 10), getyearDate, '2021-03-10'],
    ['seven days back across a month end', day(2023, 3, 3), getSevendaysDate, '2023-02-24'],
    ['seven days back across a year end', day(2024, 1, 3), getSevendaysDate, '2023-12-27'],
    ['thirty days back', day(2024, 3, 31), getThirtydaysDate, '2024-03-01'],
    ['sixty days back', day(2024, 3, 31), getSixtydaysDate, '2024-01-31'],
    ['ninety days back, not three months', day(2024, 3, 31), getThreeMonthsDate, '2024-01-01'],
    ['180 days back, not six months', day(2024, 3, 31), getSixMonthsDate, '2023-10-03'],
  ])('%s', (_case, now, helper, expected) => {
    expect(helper(now)).toBe(expected);
  });

  it('counts in local days late in the evening', () => {
    // 23:30 local time is another day in UTC for every zone east of Greenwich's west
    expect(getCurrentDate(new Date(2021, 11, 31, 23, 30))).toBe('2021-12-31');
    // The year helper rebuilds the date from year, month and day alone, so 23:30 is dropped and 31
    // December stays in its local year.
    expect(getyearDate(new Date(2021, 11, 31, 23, 30))).toBe('2020-12-31');
  });

  // "toString" is inherited by every plain object: without the own-key check in rangeOfChoice the
  // lookup would find that function and call it as if it were a day helper.
  it.each<[string, [string, string] | undefined]>([
    ['Today', ['2023-03-03', '2023-03-03']],
    ['7days', ['2023-02-24', '2023-03-03']],
    ['30days', ['2023-02-01', '2023-03-03']],
    ['12months', ['2022-03-03', '2023-03-03']],
    ['Custom', undefined],
    ['14days', undefined],
    ['', undefined],
    ['toString', undefined],
  ])('the choice "%s" on 3 March 2023 stands for %j', (name, days) => {
    const range = rangeOfChoice(name, day(2023, 3, 3));
    // `range &&` lets undefined through, so the unknown names compare with undefined instead of
    // failing on a property read.
    expect(range && [range.startdate, range.enddate]).toEqual(days);
  });

  it('shows a range by moving the pieces of its days', () => {
    expect(rangeOfChoice('12months', day(2022, 3, 10))).toEqual({
      startdate: '2021-03-10',
      enddate: '2022-03-10',
      startdateDisplay: '03/10/2021',
      enddateDisplay: '03/10/2022',
    });
  });
});
