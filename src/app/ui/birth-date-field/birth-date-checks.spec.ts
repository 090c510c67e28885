/*
 * Checks the date-of-birth rules and the date helpers under them without touching the clock, since
 * the moment of entry and today's date are passed in. The first suite walks the age limit from
 * both sides; the second turns text into dates and back.
 */
import { describe, expect, it } from 'vitest';
import { birthDateCheck } from './birth-date-checks';
import { parseDob, formatDob, yearsBefore, getTodayDate } from './calendar-date';

/** the screen was about to be shown in the afternoon of 1 June 2025, local time */
const ENTERED = new Date(2025, 5, 1, 15, 30);

describe('birthDateCheck', () => {
  it.each<[string, string, boolean, string | undefined]>([
    ['no date where one is required', '', true, 'Select DOB'],
    ['no date where none is required', '', false, undefined],
    ['exactly 36500 days back', '06/26/1925', true, undefined],
    ['one day more', '06/25/1925', true, 'Select year below 100 years'],
    ['100 calendar years back', '06/01/1925', true, 'Select year below 100 years'],
    ['too old also where no date is required', '01/01/1900', false, 'Select year below 100 years'],
    ['today', '06/01/2025', true, undefined],
    ['18 years back', '06/01/2007', true, undefined],
  ])('%s (%j) -> %j', (_case, text, required, message) => {
    // An empty text parses to null and so reaches the "no date" branch. From 06/01/1925 to
    // 06/01/2025 is 36525 days, which puts the limit of 36500 at 06/26/1925.
    expect(birthDateCheck(parseDob(text), { required, enteredAt: ENTERED })).toBe(message);
  });

  it('counts from the local midnight of the birth date to the moment of entry', () => {
    // just after midnight the 36500th day has begun; just before, it has not
    const justAfter = new Date(2025, 5, 1, 0, 0, 1);
    const justBefore = new Date(2025, 4, 31, 23, 59, 59);
    expect(birthDateCheck(parseDob('06/26/1925'), { required: true, enteredAt: justAfter })).toBe(
      undefined,
    );
    // This date is 36500 days and almost 24 hours old, so rounding up or to the nearest day would
    // wrongly refuse it.
    expect(
      birthDateCheck(parseDob('06/25/1925'), { required: true, enteredAt: justBefore }),
    ).toBeUndefined();
  });
});

describe('dates of birth as text', () => {
  it.each<[string, string | null]>([
    ['06/26/1925', '06/26/1925'],
    ['6/2/1990', '06/02/1990'],
    ['02/29/2024', '02/29/2024'],
    ['02/29/2023', null],
    ['13/01/2000', null],
    ['1990-06-02', null],
    ['', null],
  ])('%j reads month first as %j', (text, back) => {
    const date = parseDob(text);
    expect(date ? formatDob(date) : null).toBe(back);
  });

  it.each<[string, Date, string]>([
    ['a plain day', new Date(2025, 2, 10, 9), '03/10/2007'],
    ['29 February', new Date(2024, 1, 29, 9), '02/28/2006'],
  ])('18 years before %s', (_case, today, seeded) => {
    // The text is year first and its month counts from 1, as in CalendarDate, so no shift is
    // needed as with Date. 2006 has no 29 February, hence the 28th.
    const [y, m, d] = getTodayDate(today).split('-').map(Number);
    expect(formatDob(yearsBefore({ year: y, month: m, day: d }, 18))).toBe(seeded);
  });
});
