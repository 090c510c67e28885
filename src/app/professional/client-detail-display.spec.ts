/*
 * Pins how a client's details become what the screen shows: score rows, exercise results, the
 * history day, the way back and the result handed to the results page. Scores reach the rows by
 * two paths with different rules: the load passes through `homeDisplay` and may reorder rows,
 * while the history refill takes the scores directly and keeps their order. The day functions
 * receive both the day shown and today as arguments, so their dated cases do not depend on the
 * clock.
 */
import { homeDisplay } from '../client-home/home-display';
import { score, sevenAreas } from '../client-home/testing/builders';
import { MovementScore } from '../movement-test/models';
import { clientHandOver } from '../movement-test/results-models';
import {
  HistoryDay,
  NO_HISTORY_DAY,
  backStep,
  chosenDay,
  clientMovementResult,
  groupResults,
  historyRows,
  historyStart,
  scoreRows,
  stepDay,
} from './client-detail-display';
import { readClientDetailsReply } from './client-detail-models';
import { clientDetailsReply, resultGroup } from './testing/client-detail-builders';

/** The load's rows of a reply with these scores and focus area. */
const loadRows = (movementscore: MovementScore[], focusArea = 'SQUAT') =>
  scoreRows(homeDisplay(clientDetailsReply({ movementscore, focusArea }), 'group').kavrelArray);

const titles = (rows: { title: string }[]) => rows.map((r) => r.title);

describe('the load of the movement scores', () => {
  // The bar follows the rounded percentage, not the raw score: 72.5 rounds to 73 and fills 0.73,
  // not 0.725.
  it.each<[number, number, number]>([
    [72.5, 73, 0.73],
    [72.4, 72, 0.72],
    [0, 0, 0],
    [100, 100, 1],
  ])('a score of %s gives %s%% and the bar at %s', (value, percentage, fill) => {
    const [row] = loadRows([score('SQUAT TEST', value, { groupid: '4' })]);
    expect(row).toMatchObject({ percentage, value: fill, open: false });
  });

  // On the load the group id decides the focus, not the title: group 4 titled 'ANY TITLE' still
  // stands for SQUAT. The two clearings stand for themselves here, unlike in the history refill.
  it.each<[string, string, string | undefined]>([
    ['1', 'TOE TOUCH TEST', 'TOE TOUCH'],
    ['4', 'ANY TITLE', 'SQUAT'],
    ['6', 'SHOULDER CLEARING', 'SHOULDER CLEARING'],
    ['7', 'SPINE CLEARING', 'SPINE CLEARING'],
    ['8', 'MOBILITY', undefined],
  ])('the row of group %s (%s) stands for %s', (groupid, title, focus) => {
    const [row] = loadRows([score(title, 50, { groupid })], '');
    expect(row?.focus).toBe(focus);
  });

  // B and C both belong to group 4 and so match SQUAT. Only the later one, C, moves to the front;
  // B stays between A and D.
  it('puts the last row of the focus area first; the others keep their order', () => {
    const rows = loadRows(
      [
        score('A', 1, { groupid: '1' }),
        score('B', 2, { groupid: '4' }),
        score('C', 3, { groupid: '4' }),
        score('D', 4, { groupid: '2' }),
      ],
      'SQUAT',
    );
    expect(titles(rows)).toEqual(['C', 'A', 'B', 'D']);
  });

  it('with "SQUAT" third in the list moves it first; "SYMMETRY" matches no row', () => {
    expect(titles(loadRows(sevenAreas(), 'SQUAT'))).toEqual([
      'SQUAT TEST',
      'TOE TOUCH TEST',
      'UPPER BODY MOBILITY TEST',
      'ROTATION TEST',
      'BALANCE & REACH TEST',
      'SHOULDER CLEARING',
      'SPINE CLEARING',
    ]);
    expect(titles(loadRows(sevenAreas(), 'SYMMETRY'))).toEqual(titles(sevenAreas()));
  });

  // The status is matched exactly, so 'PASS' shows no text. Exercise results are more lenient and
  // turn 'FAIL' into 'Fail'.
  it.each<[string, string | undefined]>([
    ['pass', 'Passed'],
    ['fail', 'Failed'],
    ['PASS', undefined],
    ['', undefined],
  ])('a status "%s" shows %s', (status, text) => {
    const [row] = loadRows([score('SQUAT TEST', 50, { groupid: '4', status })]);
    expect(row?.displayStatus).toBe(text);
  });
});

describe('the history refill of the movement scores', () => {
  // Here the title decides the focus: TOE TOUCH TEST gets its focus even with group id 9. No row
  // is moved to the front, so the squat row stays second.
  it('keeps the server order, names the five test areas by title and the clearings by none', () => {
    const rows = historyRows([
      score('SPINE CLEARING', 100, { groupid: '7' }),
      score('SQUAT TEST', 72.5, { groupid: '4', status: 'fail' }),
      score('SHOULDER CLEARING', 100, { groupid: '6' }),
      score('TOE TOUCH TEST', 10, { groupid: '9' }),
    ]);
    expect(rows.map((r) => [r.title, r.focus, r.percentage, r.displayStatus])).toEqual([
      ['SPINE CLEARING', undefined, 100, 'Passed'],
      ['SQUAT TEST', 'SQUAT', 73, 'Failed'],
      ['SHOULDER CLEARING', undefined, 100, 'Passed'],
      ['TOE TOUCH TEST', 'TOE TOUCH', 10, 'Passed'],
    ]);
    // The bar must equal the rounded percentage over 100, as on the load, and each row starts
    // closed.
    expect(rows.every((r) => r.open === false && r.value === r.percentage / 100)).toBe(true);
  });

  it('an empty day gives no rows', () => {
    expect(historyRows([])).toEqual([]);
  });
});

describe('groupResults (the load and the refill alike)', () => {
  // Only upper-case 'NA' becomes 'N/A'; 'na' is merely capitalised to 'Na'. The double space in
  // 'SIDE  REACH' survives, and `result` keeps the server's spelling beside the shown label.
  it.each<[string, string, string, string]>([
    ['TOE TOUCH', 'NA', 'Toe Touch', 'N/A'],
    ['deep squat', 'pass', 'Deep Squat', 'Pass'],
    ['SIDE  REACH', 'FAIL', 'Side  Reach', 'Fail'],
    ['BREATH HOLD', 'true', 'Breath Hold', 'True'],
    ['', 'na', '', 'Na'],
  ])('"%s" with "%s" reads "%s" and "%s"', (subtitle, result, shownSubtitle, label) => {
    const [group] = groupResults([resultGroup('1', 'TOE TOUCH', [[subtitle, result]])]);
    expect(group?.exercises[0]).toMatchObject({
      subtitle: shownSubtitle,
      result,
      displayresult: label,
    });
  });

  // Group 9 stays before group 1 and Y before X, so sorting by id or name would break this.
  it("keeps the server's order of groups and exercises", () => {
    const groups = groupResults([
      resultGroup('9', 'BREATHING', [['B', 'pass']]),
      resultGroup('1', 'TOE TOUCH', [
        ['Y', 'pass'],
        ['X', 'fail'],
      ]),
    ]);
    expect(groups.map((g) => [g.groupid, g.exercises.map((e) => e.subtitle)])).toEqual([
      ['9', ['B']],
      ['1', ['Y', 'X']],
    ]);
  });
});

describe('the history day', () => {
  // Months count from zero in this constructor, so 2 is March, and the times are local.
  const TODAY = new Date(2021, 2, 15, 21, 30);
  const LATER = new Date(2021, 2, 20, 8, 0);
  // Fields a case leaves out come from `NO_HISTORY_DAY`, so each case lists just what it sets
  // itself.
  const day = (fields: Partial<HistoryDay>): HistoryDay => ({ ...NO_HISTORY_DAY, ...fields });

  // A usable time stamp sets the day and its label. A missing, empty or unreadable one falls back
  // to today, 2021-03-20, and leaves the label alone, yet the step to the previous day is still
  // open.
  it.each<[string, string | undefined, Date, HistoryDay]>([
    [
      'the latest test today',
      '2021-03-15T10:20:00.000Z',
      TODAY,
      day({
        kvthistoryDate: '2021-03-15',
        kvtdisplayDate: '03/15/2021',
        kvtPreviousDayPerformed: true,
      }),
    ],
    [
      'the latest test on an earlier day',
      '2021-03-15T10:20:00.000Z',
      LATER,
      day({
        kvthistoryDate: '2021-03-15',
        kvtdisplayDate: '03/15/2021',
        kvtdisplayTodayFlag: false,
        kvtPreviousDayPerformed: true,
        kvtNextDayPerformed: true,
      }),
    ],
    [
      'no test',
      undefined,
      LATER,
      day({ kvthistoryDate: '2021-03-20', kvtdisplayDate: 'kept', kvtPreviousDayPerformed: true }),
    ],
    [
      'an empty time stamp',
      '',
      LATER,
      day({ kvthistoryDate: '2021-03-20', kvtdisplayDate: 'kept', kvtPreviousDayPerformed: true }),
    ],
    [
      'a time stamp without a date',
      'soon',
      LATER,
      day({ kvthistoryDate: '2021-03-20', kvtdisplayDate: 'kept', kvtPreviousDayPerformed: true }),
    ],
  ])('starts on %s', (_c, kvtdate, today, expected) => {
    // The label 'kept' is a marker: it survives in the expectation exactly where `historyStart`
    // writes no label of its own.
    const shown = day({ kvtdisplayDate: 'kept', kvtdisplayTodayFlag: false });
    expect(historyStart(kvtdate, shown, today)).toEqual(expected);
  });

  // The steps cross a leap day and a year end. Landing on today closes the next step and sets the
  // today flag but keeps the old label, and today at 23:59 still counts as the same day. Stepping
  // back from today opens the next step again.
  it.each<[string, 'previous' | 'next', Date, Partial<HistoryDay>]>([
    [
      '2024-03-01',
      'previous',
      new Date(2024, 5, 1),
      { kvthistoryDate: '2024-02-29', kvtdisplayDate: '02/29/2024', kvtNextDayPerformed: true },
    ],
    [
      '2023-12-31',
      'next',
      new Date(2024, 5, 1),
      { kvthistoryDate: '2024-01-01', kvtdisplayDate: '01/01/2024', kvtNextDayPerformed: true },
    ],
    [
      '2024-05-31',
      'next',
      new Date(2024, 5, 1, 23, 59),
      {
        kvthistoryDate: '2024-06-01',
        kvtdisplayDate: 'old label',
        kvtdisplayTodayFlag: true,
        kvtNextDayPerformed: false,
      },
    ],
    [
      '2024-06-01',
      'previous',
      new Date(2024, 5, 1),
      { kvthistoryDate: '2024-05-31', kvtdisplayDate: '05/31/2024', kvtNextDayPerformed: true },
    ],
  ])('from %s a step %s lands on the day asked', (from, direction, today, expected) => {
    const shown = day({
      kvthistoryDate: from,
      kvtdisplayDate: 'old label',
      kvtdisplayTodayFlag: false,
      kvtPreviousDayPerformed: true,
    });
    // `expected` is spread last so that a case can override the two defaults, as the one landing
    // on today does with its flag.
    expect(stepDay(shown, direction, today)).toEqual({
      kvtdisplayTodayFlag: false,
      kvtPreviousDayPerformed: true,
      ...expected,
    });
  });

  // A step never reopens a closed previous step. An empty day gives undefined instead of a day,
  // which callers have to handle.
  it('leaves the previous step as it was and takes no step from a day that is not a date', () => {
    const shown = day({ kvthistoryDate: '2024-03-01', kvtPreviousDayPerformed: false });
    expect(stepDay(shown, 'previous', new Date(2024, 5, 1))?.kvtPreviousDayPerformed).toBe(false);
    expect(stepDay(day({ kvthistoryDate: '' }), 'next', new Date())).toBeUndefined();
  });

  // Unlike a step that lands on today, choosing today in the calendar does write the label, here
  // 06/01/2024.
  it.each<[string, Date, Partial<HistoryDay>]>([
    [
      'today',
      new Date(2024, 5, 1),
      {
        kvthistoryDate: '2024-06-01',
        kvtdisplayDate: '06/01/2024',
        kvtdisplayTodayFlag: true,
        kvtNextDayPerformed: false,
      },
    ],
    [
      'an earlier day',
      new Date(2024, 1, 29),
      {
        kvthistoryDate: '2024-02-29',
        kvtdisplayDate: '02/29/2024',
        kvtdisplayTodayFlag: false,
        kvtNextDayPerformed: true,
      },
    ],
  ])('a calendar choice of %s labels exactly that day', (_c, chosen, expected) => {
    const shown = day({ kvthistoryDate: '2024-05-01', kvtPreviousDayPerformed: true });
    // Spreading `shown` first requires the fields a case does not list, such as the previous step,
    // to come through unchanged. Today is given at 22:00 and the choice at midnight, so the match
    // is by calendar day.
    expect(chosenDay(shown, chosen, new Date(2024, 5, 1, 22, 0))).toEqual({
      ...shown,
      ...expected,
    });
  });
});

describe('backStep', () => {
  // An unknown non-empty origin is treated like 'list' and leads to the clients; an empty or
  // missing one leads to the kvt list.
  it.each<[string | undefined, ReturnType<typeof backStep>]>([
    ['notification', { kind: 'back' }],
    ['list', { kind: 'list', type: 'clients' }],
    ['anything', { kind: 'list', type: 'clients' }],
    ['', { kind: 'list', type: 'kvt' }],
    [undefined, { kind: 'list', type: 'kvt' }],
  ])('navigateFrom %j leads to %j', (navigateFrom, step) => {
    expect(backStep(navigateFrom)).toEqual(step);
  });
});

describe("the client's result for the results page", () => {
  it('is a result the results page takes, with the fields it shows', () => {
    // The reader can return no reply, hence the assertion; the built reply is expected to be
    // accepted.
    const reply = readClientDetailsReply(
      clientDetailsReply({ passAll: true, previousMovementScore: 'ignored' }),
    )!;
    const result = clientMovementResult(reply);
    // `toBe` demands the very same object, so the hand-over must pass the result on without
    // copying it, and an empty email must not make it refuse.
    expect(clientHandOver({ result, userid: 'u-c01', email: '' })?.result).toBe(result);
    expect(result).toMatchObject({
      isMSKDone: true,
      passAll: true,
      focusArea: 'SQUAT',
      kvFeatures: 'Heavy lifting\nRunning',
    });
    expect(result.movementscore).toHaveLength(7);
    // `toMatchObject` ignores extra keys, so the absence of `kavrelResult` needs its own check.
    expect(Object.keys(result)).not.toContain('kavrelResult');
  });
});
