/*
 * Checks how raw counts and limits become usage numbers, including text, missing values and a zero
 * limit.
 */
import { usageOf } from './usage';

describe('usageOf', () => {
  // Columns are the raw count and limit, then the expected count, limit and percent. 1 of 8 is
  // 12.5 and rounds up to 13; "7 users" is read as 7.
  it.each<[unknown, unknown, number, number, number]>([
    [3, 12, 3, 12, 25],
    [1, 8, 1, 8, 13],
    // 29 / 200 × 100 is a hair under 14.5 in double precision
    [29, 200, 29, 200, 14],
    [15, 10, 15, 10, 150],
    [5, 0, 5, 0, 0],
    ['12', '48', 12, 48, 25],
    ['7 users', 14, 7, 14, 50],
    [undefined, null, 0, 0, 0],
  ])('%s of %s: %s of %s, %s %%', (count, limit, active, total, percent) => {
    const usage = usageOf(count, limit);
    expect([usage.activeClients, usage.totalClients, usage.usgePercentagevalue]).toEqual([
      active,
      total,
      percent,
    ]);
  });

  it('fills the bar by the share, beyond full when over the limit, and not at all without one', () => {
    expect(usageOf(15, 10).usgePercentage).toBe(1.5);
    expect(usageOf(3, 12).usgePercentage).toBe(0.25);
    expect(usageOf(5, 0).usgePercentage).toBe(0);
  });
});
