/*
 * Checks the rules that prepare a run: which optional blocks are on, which exercises and dots
 * follow from that, and how a row, a date and a run number are made. The switches read by
 * optionalBlocks feed both includedInRun and progressDots, so one table tests all three together.
 */
import {
  drawRunNumber,
  includedInRun,
  optionalBlocks,
  progressDots,
  runDate,
  setUpRow,
} from './run-setup';
import { exercise, exerciseList } from './testing/builders';

describe('the run set-up rules', () => {
  // Columns are the configuration list, which of E30 and E31 stay in, and the dot ids. Without a
  // list the two rules part: every exercise is kept, yet the dots stop at 7.
  it.each<[string, unknown, string[], number[]]>([
    [
      'both switches on',
      [{ isDisplay: true }, { isDisplay: true }],
      ['E30', 'E31'],
      [1, 2, 3, 4, 5, 6, 7, 8, 9],
    ],
    [
      'mobility off, breathing on',
      [{ isDisplay: false }, { isDisplay: true }],
      ['E31'],
      [1, 2, 3, 4, 5, 6, 7, 9],
    ],
    [
      'mobility on, breathing off',
      [{ isDisplay: true }, { isDisplay: false }],
      ['E30'],
      [1, 2, 3, 4, 5, 6, 7, 8],
    ],
    ['both off', [{ isDisplay: false }, { isDisplay: false }], [], [1, 2, 3, 4, 5, 6, 7]],
    ['no list: every exercise, no optional dots', undefined, ['E30', 'E31'], [1, 2, 3, 4, 5, 6, 7]],
    ['an empty list counts as none', [], ['E30', 'E31'], [1, 2, 3, 4, 5, 6, 7]],
    [
      'one entry: the missing breathing switch is off',
      [{ isDisplay: true }],
      ['E30'],
      [1, 2, 3, 4, 5, 6, 7, 8],
    ],
  ])('%s', (_case, kavrelConfigurations, optionalRows, dots) => {
    const blocks = optionalBlocks({ kavrelConfigurations: kavrelConfigurations as never });
    const included = exerciseList()
      .filter((e) => includedInRun(e, blocks))
      .map((e) => e.exercise_id);
    // The first 23 exercises must survive every switch setting, as gating starts at E24.
    expect(included.slice(0, 23)).toEqual(
      exerciseList()
        .slice(0, 23)
        .map((e) => e.exercise_id),
    );
    expect(included.filter((id) => ['E30', 'E31'].includes(id))).toEqual(optionalRows);
    expect(progressDots(blocks).map((d) => d.id)).toEqual(dots);
    // Whatever the blocks, group 1 is the one dot that starts active.
    expect(
      progressDots(blocks)
        .filter((d) => d.status)
        .map((d) => d.id),
    ).toEqual([1]);
  });

  it('reads no switches from a reply without configuration', () => {
    expect(optionalBlocks(undefined)).toBeUndefined();
    expect(optionalBlocks(null)).toBeUndefined();
  });

  it.each<[string, Partial<Parameters<typeof exercise>[1]>, object]>([
    [
      'direction and subtitle joined by one space',
      { direction: 'Left', subtitle: 'Reach' },
      { subtitle: 'Left Reach' },
    ],
    [
      'the space stands without a direction',
      { direction: '', subtitle: 'Reach' },
      { subtitle: ' Reach' },
    ],
    ['group "8" kept as the number 8', { group_id: '8' }, { groupid: 8 }],
  ])('writes a row at set-up: %s', (_case, change, expected) => {
    const r = setUpRow(exercise(24, change), {
      uniqueno: 12345,
      email: 'c@example.com',
      date: 'Tue Mar 05 2024',
    });
    expect(r).toMatchObject({ score: 0, pain: 'NA', result: 'NA', ...expected });
  });

  // Date months count from zero, so 2 is March; the day 5 is padded to "05".
  it.each<[Date, string]>([
    [new Date(2024, 2, 5), 'Tue Mar 05 2024'],
    [new Date(2025, 11, 31), 'Wed Dec 31 2025'],
  ])('dates the run %s as %s', (date, text) => {
    expect(runDate(date)).toBe(text);
  });

  // The word is taken modulo 89999 and added to 10000: 89998 gives 99998, while 89999 wraps to 0
  // and gives 10000.
  it.each<[number, number]>([
    [0, 10000],
    [89998, 99998],
    [89999, 10000],
  ])('draws run numbers from 10000 to 99998 (random word %i gives %i)', (word, expected) => {
    expect(drawRunNumber((w) => w.fill(word))).toBe(expected);
  });

  // The largest multiple of 89999 within 32 bits is 4294932278. The first word, 4294967295, lies
  // above it and is thrown away; the second, 5, gives 10005.
  it('draws again when the word lies in the uneven top of the range', () => {
    const words = [0xffff_ffff, 5];
    expect(drawRunNumber((w) => w.fill(words.shift()!))).toBe(10005);
  });
});
