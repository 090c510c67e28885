import { reportPeriod } from './report-period';

describe('reportPeriod', () => {
  it.each([
    [new Date(2021, 2, 1, 9, 30), '2021-01-30', '2021-03-01'],
    [new Date(2024, 2, 1, 0, 0), '2024-01-31', '2024-03-01'],
    [new Date(2021, 0, 15, 23, 59), '2020-12-16', '2021-01-15'],
    // across the change to summer time the days are counted on the calendar, not in hours
    [new Date(2024, 3, 20, 0, 30), '2024-03-21', '2024-04-20'],
  ])('on %s runs from %s to %s', (now, startdate, enddate) => {
    expect(reportPeriod(now)).toEqual({ startdate, enddate });
  });
});
