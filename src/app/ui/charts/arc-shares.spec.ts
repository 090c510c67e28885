/*
 * Checks how leftover points are handed out and what empty or unusable values yield.
 */
import { wholeShares } from './arc-shares';

describe('whole-percent shares of the arcs', () => {
  // For 4, 3, 2, 2, 1 the rounded-down shares total 98, so both 16s gain a point.
  it.each<[number[], number[]]>([
    [
      [1, 1, 1],
      [34, 33, 33],
    ],
    [
      [4, 3, 2, 2, 1],
      [33, 25, 17, 17, 8],
    ],
    [
      [1, 0, 3],
      [25, 0, 75],
    ],
    [
      [0, 0],
      [0, 0],
    ],
    [[], []],
    [
      [2, -1, Number.NaN],
      [100, 0, 0],
    ],
  ])('%j gives %j', (values, shares) => {
    const got = wholeShares(values);
    expect(got).toEqual(shares);
    if (values.some((v) => v > 0)) expect(got.reduce((a, b) => a + b, 0)).toBe(100);
  });
});
