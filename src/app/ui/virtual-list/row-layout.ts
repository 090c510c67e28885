/** Rows `start` up to, not including, `end`. */
export interface RowRange {
  start: number;
  end: number;
}

/** The part of the list the scroller shows, in px from the list's top edge. */
export interface ListView {
  top: number;
  height: number;
}

/**
 * Where each row of a list starts, from the heights measured so far and, for the rows not yet
 * drawn, the guesses. Measured heights are kept by row key, so rows keep their places when a
 * page is added, when rows are sorted in among them, and when the list comes back after a
 * search.
 */
export class RowLayout {
  /** offsets[i]: the top of row i; offsets[count]: the whole height */
  private readonly offsets: Float64Array;

  private constructor(
    private readonly keys: readonly string[],
    heightOf: (index: number) => number,
  ) {
    this.offsets = new Float64Array(keys.length + 1);
    for (let i = 0; i < keys.length; i++) this.offsets[i + 1] = this.offsets[i] + heightOf(i);
  }

  /**
   * The layout of rows with `keys`, each taking its measured height where `measured` has one
   * and `estimate(index)` where not.
   */
  public static of(
    keys: readonly string[],
    estimate: (index: number) => number,
    measured: ReadonlyMap<string, number>,
  ): RowLayout {
    return new RowLayout(keys, (i) => measured.get(keys[i]) ?? estimate(i));
  }

  public get count(): number {
    return this.keys.length;
  }

  /** The top of row `index`; for `count`, the bottom of the last row. */
  public offsetOf(index: number): number {
    return this.offsets[Math.max(0, Math.min(index, this.count))];
  }

  public total(): number {
    return this.offsets[this.count];
  }

  /** The row that holds `y` (the first or the last row for a `y` outside the list). */
  public rowAt(y: number): number {
    if (this.count === 0) return 0;
    // the last row whose top is at or above y
    let low = 0;
    let high = this.count - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (this.offsets[mid] <= y) low = mid;
      else high = mid - 1;
    }
    return low;
  }

  /** The rows that cover `top` to `bottom`, each row at least partly in it. */
  public rowsBetween(top: number, bottom: number): RowRange {
    if (this.count === 0 || bottom <= 0 || top >= this.total()) {
      const edge = top >= this.total() ? this.count : 0;
      return { start: edge, end: edge };
    }
    const start = this.rowAt(top);
    const last = this.rowAt(Math.max(top, bottom - 0.001));
    return { start, end: last + 1 };
  }
}

/**
 * The rows to draw for `view`: what it shows and `overscan` px beyond each of its edges. The
 * rows drawn stay as they are while they cover the view and half the overscan on both sides,
 * so a scroll redraws rows only now and then, a good stretch at a time.
 */
export function rowsToDraw(
  layout: RowLayout,
  view: ListView,
  overscan: number,
  drawn: RowRange | undefined,
): RowRange {
  const bottom = view.top + view.height;
  const needed = layout.rowsBetween(view.top - overscan / 2, bottom + overscan / 2);
  if (
    drawn &&
    drawn.end <= layout.count &&
    drawn.start <= needed.start &&
    drawn.end >= needed.end
  ) {
    return drawn;
  }
  return layout.rowsBetween(view.top - overscan, bottom + overscan);
}
