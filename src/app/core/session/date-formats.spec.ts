/*
 * Checks the date texts against fixed local times, then the reading of a server date-time back
 * into a day. The formatter table runs each named form on the same evening, so one expected text
 * per row pins its padding, order and case. Separate cases cover the turns of the 12-hour clock
 * and a zone where the local and UTC days differ. The zone cases go through `inTimeZone`, which
 * changes a process-wide setting and puts it back.
 */
import { DateFormats } from './date-formats';

/** Tuesday 5 March 2024, 9.30 in the evening, local time. */
const EVENING = new Date(2024, 2, 5, 21, 30);

/**
 * Leaves out the one member that takes a text, so `DateFormats[form](EVENING)` type-checks for
 * each name left.
 */
type Form = Exclude<keyof typeof DateFormats, 'dayOfServerDateTime'>;

/** Runs `body` with the process in another time zone, so local and UTC days differ. */
function inTimeZone(zone: string, body: () => void): void {
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
    .process.env;
  const before = env['TZ'];
  env['TZ'] = zone;
  // `body` must be synchronous: the zone is put back as soon as it returns, or throws on a failed
  // expectation.
  try {
    body();
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so one that
    // was absent is deleted.
    if (before === undefined) delete env['TZ'];
    else env['TZ'] = before;
  }
}

describe('DateFormats', () => {
  it.each<[Form, string]>([
    ['calendarDate', '2024-03-05'],
    ['unpaddedCalendarDate', '2024-3-5'],
    ['usDate', '03/05/2024'],
    ['usDateWithHyphens', '03-05-2024'],
    ['clockTime', '09:30 PM'],
    ['shortDayTitle', 'Tue,Mar 5'],
    ['resultsDayTitle', 'MAR,5 2024'],
    ['longDayTitle', 'March, 5 2024'],
    ['tableDate', 'Tue Mar 05 2024'],
  ])('%s writes 5 March 2024 21:30 as "%s"', (form, expected) => {
    expect(DateFormats[form](EVENING)).toBe(expected);
  });

  it.each([
    ['five past midnight', new Date(2024, 2, 5, 0, 5), '12:05 AM'],
    ['noon', new Date(2024, 2, 5, 12, 0), '12:00 PM'],
    ['a morning time', new Date(2024, 11, 25, 7, 9), '07:09 AM'],
  ])('clockTime writes %s on a 12-hour clock as "%s"', (_case, date, expected) => {
    expect(DateFormats.clockTime(date)).toBe(expected);
  });

  it('uses the local day, not the UTC one', () => {
    inTimeZone('America/Los_Angeles', () => {
      // 5 March 2024 02:00 UTC is still the evening of 4 March in Los Angeles
      const lateOn4th = new Date(Date.UTC(2024, 2, 5, 2, 0));
      // Los Angeles is 8 hours behind UTC on this date, so 02:00 UTC on the 5th is 18:00 on the
      // 4th.
      expect(DateFormats.calendarDate(lateOn4th)).toBe('2024-03-04');
      expect(DateFormats.tableDate(lateOn4th)).toBe('Mon Mar 04 2024');
    });
  });

  describe('dayOfServerDateTime', () => {
    it.each([
      ['2024-03-05T21:30:00.000Z', [2024, 2, 5]],
      ['2024-03-05', [2024, 2, 5]],
      ['2024-3-5T00:00:00Z', [2024, 2, 5]],
      ['2024-02-29T10:00:00Z', [2024, 1, 29]],
    ])('reads "%s" as the local midnight of its calendar day', (text, [y, m, d]) => {
      expect(DateFormats.dayOfServerDateTime(text)).toEqual(new Date(y, m, d));
    });

    it('takes the day written in the text even where that instant falls on another local day', () => {
      inTimeZone('America/Los_Angeles', () => {
        const day = DateFormats.dayOfServerDateTime('2024-03-05T02:00:00.000Z');
        expect(day && [day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([
          2024, 2, 5, 0,
        ]);
      });
    });

    // Some texts fail the pattern; others match it but name no real day. "2024-02-30" becomes 1
    // March, whose month and day differ from those read, so the result is null.
    it.each([
      '',
      'T21:30:00Z',
      'not a date',
      '05/03/2024',
      '2024-02-30T00:00:00Z',
      '2023-02-29',
      '2024-13-01',
      '2024-00-10',
      '2024-03-05x',
      ' 2024-03-05',
    ])('gives null for "%s"', (text) => {
      expect(DateFormats.dayOfServerDateTime(text)).toBeNull();
    });
  });
});
