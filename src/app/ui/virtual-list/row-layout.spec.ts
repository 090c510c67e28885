/*
 * Checks the arithmetic of a list whose rows have a measured height or, failing that, a guessed
 * one: offsets, the row at a height, and the rows to draw for a view. A range's `end` is the row
 * after its last.
 */
import { RowLayout, RowRange, rowsToDraw } from './row-layout';

/** Rows "a", "b", ... with the estimate 50 each, and the measured heights given by key. */
function layoutOf(count: number, measured: Record<string, number> = {}): RowLayout {
  // Counts above 26 run past "z", but the keys stay distinct, so no two rows share a measured
  // height.
  const keys = Array.from({ length: count }, (_, i) => String.fromCharCode(97 + i));
  return RowLayout.of(keys, () => 50, new Map(Object.entries(measured)));
}

describe('RowLayout', () => {
  // a: 30 (a letter bar), b: 50 (guessed), c: 90 (a long message), d: 50 (guessed)
  const mixed = layoutOf(4, { a: 30, c: 90 });

  // Each offset sums the heights above it: 30, 30 + 50 = 80, 80 + 90 = 170, 170 + 50 = 220; index
  // 4, one past the last row, gives the total height.
  it.each<[number, number]>([
    [0, 0],
    [1, 30],
    [2, 80],
    [3, 170],
    [4, 220],
  ])('puts row %i at %i px, measured heights before guessed ones', (index, offset) => {
    expect(mixed.offsetOf(index)).toBe(offset);
  });

  // A row owns its top edge and not its bottom one, so 30 is row 1; heights outside the list go to
  // the nearest row.
  it.each<[string, number, number]>([
    ['above the list', -40, 0],
    ['the top edge', 0, 0],
    ['within the first row', 29.5, 0],
    ['the edge between two rows', 30, 1],
    ['within the tall row', 150, 2],
    ['below the list', 500, 3],
  ])('finds the row at %s', (_case, y, row) => {
    expect(mixed.rowAt(y)).toBe(row);
  });

  it.each<[string, number, number, RowRange]>([
    ['a stretch within one row', 85, 100, { start: 2, end: 3 }],
    ['a stretch ending on a row edge', 0, 80, { start: 0, end: 2 }],
    ['a stretch over every row', -100, 1000, { start: 0, end: 4 }],
    ['a stretch above the list', -200, -10, { start: 0, end: 0 }],
    ['a stretch below the list', 220, 400, { start: 4, end: 4 }],
  ])('gives the rows of %s', (_case, top, bottom, range) => {
    expect(mixed.rowsBetween(top, bottom)).toEqual(range);
  });

  it('keeps each row where it was when a page is added after it, and grows by the page', () => {
    const before = layoutOf(3, { a: 30, b: 70 });
    const after = layoutOf(6, { a: 30, b: 70 });
    expect([0, 1, 2, 3].map((i) => after.offsetOf(i))).toEqual(
      [0, 1, 2, 3].map((i) => before.offsetOf(i)),
    );
    expect(after.total()).toBe(before.total() + 3 * 50);
  });

  it('keeps measured heights by key when rows are sorted in among the measured ones', () => {
    const measured = new Map([
      ['ann', 30],
      ['cy', 90],
    ]);
    const layout = RowLayout.of(['ann', 'bob', 'cy'], () => 50, measured);
    expect([layout.offsetOf(1), layout.offsetOf(2), layout.total()]).toEqual([30, 80, 170]);
  });

  it('has no rows and no height when empty', () => {
    const empty = layoutOf(0);
    expect([empty.total(), empty.rowAt(10)]).toEqual([0, 0]);
    expect(empty.rowsBetween(0, 100)).toEqual({ start: 0, end: 0 });
  });
});

describe('rowsToDraw', () => {
  // 100 rows of 50 px: 5,000 px; a view of 500 px and 400 px beyond each of its edges
  const layout = layoutOf(100);
  const draw = (top: number, drawn?: RowRange) =>
    rowsToDraw(layout, { top, height: 500 }, 400, drawn);

  // At 2000 the stretch runs from 2000 - 400 = 1600 to 2500 + 400 = 2900, which in 50 px rows is
  // 32 to 58; elsewhere it is cut off at the list's ends.
  it.each<[string, number, RowRange]>([
    ['at the top', 0, { start: 0, end: 18 }],
    ['in the middle', 2000, { start: 32, end: 58 }],
    ['at the end', 4500, { start: 82, end: 100 }],
    ['with the list starting lower on the screen', -300, { start: 0, end: 12 }],
  ])('draws the rows on screen and the overscan %s', (_case, top, range) => {
    expect(draw(top)).toEqual(range);
  });

  it('keeps the rows drawn while they cover the view and half the overscan', () => {
    const drawn = draw(2000);
    // Rows 32 to 58 cover 1600 to 2900; half the overscan asks for 1950 to 2850 here, so the same
    // object comes back, which `toBe` checks.
    expect(draw(2150, drawn)).toBe(drawn);
    expect(draw(1850, drawn)).toBe(drawn);
  });

  it('draws afresh once the view comes near an edge of the rows drawn, or jumps away', () => {
    const drawn = draw(2000);
    // Now 2050 to 2950 is asked for, past 2900, so the full overscan is laid out again: 1850 to
    // 3150.
    expect(draw(2250, drawn)).toEqual({ start: 37, end: 63 });
    expect(draw(4500, drawn)).toEqual({ start: 82, end: 100 });
  });

  it('draws afresh when rows drawn are no longer in the list', () => {
    const shorter = layoutOf(10);
    // An end of 18 is beyond the ten rows left, so the old range cannot be kept although it covers
    // the view.
    expect(rowsToDraw(shorter, { top: 0, height: 500 }, 400, { start: 0, end: 18 })).toEqual({
      start: 0,
      end: 10,
    });
  });
});
