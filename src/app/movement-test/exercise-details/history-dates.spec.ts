/*
 * Checks the day arithmetic and text forms of the results history against fixed tables. Cases that
 * depend on local time run inside a helper that swaps the process-wide zone and then restores it,
 * so the zone is shared state and each body must finish synchronously. One zone lies behind UTC
 * and one ahead, which exposes mistakes in either direction.
 */
import { labelOfWire, mskDateKey, nextDay, pickedDay, stepDay, unpaddedDay } from './history-dates';

/** Runs `body` with the process's local time zone set to `zone`. */
function inZone(zone: string, body: () => void): void {
  const before = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    body();
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (before === undefined) delete process.env['TZ'];
    else process.env['TZ'] = before;
  }
}

const ZONES = ['America/New_York', 'Pacific/Auckland'];

describe('history day forms', () => {
  // Guards the zone cases below, which would otherwise all run in the process's own zone. Offsets
  // are UTC minus local time in minutes: 300 is five hours behind, -780 thirteen ahead.
  it('the local time zone really changes with the setting', () => {
    const offsets = ZONES.map((zone) => {
      let offset = 0;
      inZone(zone, () => (offset = new Date(2021, 2, 5).getTimezoneOffset()));
      return offset;
    });
    expect(offsets).toEqual([300, -780]);
  });

  it.each([
    ['a one-digit day', new Date(2021, 2, 5), '2021-3-5', 'MAR,5 2021', '2021-3-05', 'MAR,05 2021'],
    [
      'a two-digit day',
      new Date(2021, 11, 25),
      '2021-12-25',
      'DEC,25 2021',
      '2021-12-25',
      'DEC,25 2021',
    ],
    ['January', new Date(2020, 0, 1), '2020-1-1', 'JAN,1 2020', '2020-1-01', 'JAN,01 2020'],
  ])(
    '%s: unpadded on entry and steps, a padded day after the picker',
    (_c, date, wire, label, pWire, pLabel) => {
      expect(unpaddedDay(date)).toEqual({ wire, label });
      expect(pickedDay(date)).toEqual({ wire: pWire, label: pLabel });
    },
  );

  it.each([
    ['2021-3-5', 'MAR,5 2021'],
    ['2021-3-05', 'MAR,05 2021'],
    ['2021-11-30', 'NOV,30 2021'],
  ])('the label of the day %s as it was sent is %s', (wire, label) => {
    expect(labelOfWire(wire)).toBe(label);
  });

  describe.each(ZONES)('in %s', (zone) => {
    // Stepping by 24 hours would fail here: in New York, 15 March 00:00 less 24 hours is 13 March
    // 23:00, as 14 March has only 23.
    it.each<[string, 1 | -1, string]>([
      ['2021-3-1', -1, '2021-2-28'],
      ['2020-3-1', -1, '2020-2-29'],
      ['2021-1-1', -1, '2020-12-31'],
      ['2020-12-31', 1, '2021-1-1'],
      ['2021-2-28', 1, '2021-3-1'],
      ['2021-3-05', -1, '2021-3-4'],
      // the days on which summer time starts or ends in one of the two zones
      ['2021-3-15', -1, '2021-3-14'],
      ['2021-3-14', -1, '2021-3-13'],
      ['2021-4-4', 1, '2021-4-5'],
      ['2021-9-26', -1, '2021-9-25'],
      ['2021-11-7', 1, '2021-11-8'],
    ])('from %s a step of %i gives %s', (wire, by, expected) => {
      inZone(zone, () => {
        const day = stepDay(wire, by);
        expect(day && unpaddedDay(day).wire).toBe(expected);
      });
    });

    it('a step forward reaches today but never tomorrow', () => {
      inZone(zone, () => {
        const lateToday = new Date(2021, 2, 5, 23, 59, 59);
        // Midnight itself is the boundary: a next day starting exactly at `now` is still allowed.
        const earlyToday = new Date(2021, 2, 5, 0, 0, 0);
        expect(unpaddedDay(nextDay('2021-3-4', lateToday)!).wire).toBe('2021-3-5');
        expect(unpaddedDay(nextDay('2021-3-4', earlyToday)!).wire).toBe('2021-3-5');
        expect(nextDay('2021-3-5', lateToday)).toBeUndefined();
        expect(nextDay('2021-3-05', lateToday)).toBeUndefined();
      });
    });
  });

  it.each([
    // 02:00 UTC on 10 March is still 9 March in New York, already 10 March in Auckland
    ['America/New_York', '2021-03-10T02:00:00.000Z', '2021-03-08'],
    ['Pacific/Auckland', '2021-03-10T02:00:00.000Z', '2021-03-09'],
    ['America/New_York', '2021-03-01T12:00:00.000Z', '2021-02-28'],
    ['Pacific/Auckland', '2021-01-01T00:30:00+13:00', '2020-12-31'],
  ])('in %s the result of %s marks the day before its local date, %s', (zone, mskdate, key) => {
    inZone(zone, () => expect(mskDateKey(mskdate)).toBe(key));
  });

  // null needs the type check, since `new Date(null)` is a valid date in 1970; the two strings
  // pass it and fail as invalid dates.
  it.each([['not a date'], [''], [null], [undefined], [{}]])(
    'a time stamp %j marks no day',
    (mskdate) => expect(mskDateKey(mskdate)).toBeUndefined(),
  );
});
