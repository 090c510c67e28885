/*
 * Checks the wording of elapsed time against a fixed "now", so the device clock plays no part
 * until the pipe's own test, which fakes it. The same tables run in three time zones, because a
 * server text must give the same age wherever the device is. The remaining tests cover values that
 * are no date and time.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeAgoPipe, serverTimeMs, timeAgo } from './time-ago.pipe';

const NOW = '2024-03-15 10:05:00';
/**
 * The `!` holds only for well-formed texts such as those written in this spec.
 */
const at = (text: string) => serverTimeMs(text)!;
/** `seconds` before NOW, as the server writes it */
const before = (seconds: number) =>
  new Date(at(NOW) - seconds * 1000).toISOString().replace('T', ' ').slice(0, 19);

const ORIGINAL_TZ = process.env['TZ'];

describe.each(['UTC', 'Pacific/Kiritimati', 'America/Los_Angeles'])('timeAgo in %s', (zone) => {
  beforeEach(() => {
    process.env['TZ'] = zone;
  });
  afterAll(() => {
    process.env['TZ'] = ORIGINAL_TZ;
  });

  // Guards the tests around it: if the zone change had no effect, they would pass without proving
  // anything. The offset is UTC minus local time in minutes, so fourteen hours ahead is -840, and
  // Los Angeles, on daylight time that day, is 420.
  it('runs with the zone in force', () => {
    const offset = new Date(at(NOW)).getTimezoneOffset();
    expect(offset).toBe({ UTC: 0, 'Pacific/Kiritimati': -840, 'America/Los_Angeles': 420 }[zone]);
  });

  // Rows sit on both sides of a unit's boundary, as ages are rounded down: 119 seconds is still 1
  // minute and 120 is 2. Zero takes the singular.
  it.each<[number, string]>([
    [0, '0 second ago'],
    [1, '1 second ago'],
    [2, '2 seconds ago'],
    [59, '59 seconds ago'],
    [60, '1 minute ago'],
    [119, '1 minute ago'],
    [120, '2 minutes ago'],
    [3599, '59 minutes ago'],
    [3600, '1 hour ago'],
    [7199, '1 hour ago'],
    [86399, '23 hours ago'],
    [86400, '1 day ago'],
    [2629745, '30 days ago'],
    [2629746, '1 month ago'],
    [5259492, '2 months ago'],
    [31556925, '11 months ago'],
    [31556926, '1 year ago'],
    [63113852, '2 years ago'],
  ])('%i seconds back reads %j', (seconds, text) => {
    expect(timeAgo(before(seconds), at(NOW))).toBe(text);
  });

  // Ages come from elapsed time, not from comparing calendar fields: 12 February to 10 March 2024
  // is 27 days, though the month number differs. A time still to come counts as zero.
  it.each<[string, string, string, string]>([
    ['a few minutes in the same hour', '2024-03-15 09:55:30', NOW, '9 minutes ago'],
    ['20 s across a month end', '2024-01-31 23:59:50', '2024-02-01 00:00:10', '20 seconds ago'],
    ['20 s across a year end', '2023-12-31 23:59:50', '2024-01-01 00:00:10', '20 seconds ago'],
    [
      '20 s across the end of February',
      '2023-02-28 23:59:50',
      '2023-03-01 00:00:10',
      '20 seconds ago',
    ],
    ['a month of 31 days', '2024-01-10 10:00:00', '2024-02-10 10:00:00', '1 month ago'],
    ['December to January', '2023-12-10 10:00:00', '2024-01-10 10:00:00', '1 month ago'],
    ['the 12th against the 10th', '2024-02-12 10:00:00', '2024-03-10 10:00:00', '27 days ago'],
    ['"T" between date and time', '2020-06-11T07:33:18', '2020-06-11 07:34:18', '1 minute ago'],
    ['a time still to come', '2024-03-15 10:05:01', NOW, '0 second ago'],
    ['a day still to come', '2024-03-16 00:00:00', NOW, '0 second ago'],
  ])('%s', (_case, time, now, text) => {
    expect(timeAgo(time, at(now))).toBe(text);
  });
});

// "2024-06-31" has the right form but names no day, and it must not roll over to 1 July.
describe('timeAgo of what is not a date and time', () => {
  it.each<[unknown]>([
    [''],
    ['yesterday'],
    ['2024-13-01 00:00:00'],
    ['2024-06-31 10:00:00'],
    [null],
    [undefined],
    [42],
  ])('%j gives an empty text', (value) => {
    expect(timeAgo(value, at(NOW))).toBe('');
  });
});

describe('TimeAgoPipe', () => {
  afterEach(() => vi.useRealTimers());

  // One pipe and one text give two answers, so no result may be kept: 09:59 to 12:00 is 121
  // minutes, rounded down to 2 hours.
  it('reads the device clock each time a row is drawn', () => {
    vi.useFakeTimers();
    vi.setSystemTime(at('2024-03-15 10:00:00'));
    const pipe = new TimeAgoPipe();
    expect(pipe.transform('2024-03-15 09:59:00')).toBe('1 minute ago');
    vi.setSystemTime(at('2024-03-15 12:00:00'));
    expect(pipe.transform('2024-03-15 09:59:00')).toBe('2 hours ago');
  });
});
