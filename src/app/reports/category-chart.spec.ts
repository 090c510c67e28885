/*
 * Feeds hand-made counts to the chart builder and checks that its two decisions stay independent:
 * rounded percentages decide whether the chart shows, and having a colour decides which categories
 * get an arc.
 */
import { MskCategoryCount } from '../professional/group-results';
import { categoryChart } from './category-chart';

const entry = (category: string, count: number, percentage: number): MskCategoryCount => ({
  category,
  count,
  percentage,
  description: '',
});

describe('the category chart of a summary', () => {
  // 0.49 rounds to 0, so three people do not make the chart show, while 0.5 rounds to 1 and does
  // so even with a count of 0.
  it.each<[string, MskCategoryCount[], boolean]>([
    ['no categories', [], false],
    [
      'counts but every percentage below 0.5',
      [entry('PERFORMANCE', 3, 0.49), entry('WELLNESS', 2, 0.2)],
      false,
    ],
    ['a percentage of exactly 0.5', [entry('FITNESS', 0, 0.5)], true],
    ['a share only of a category without a colour', [entry('BEHAVIORAL HEALTH', 4, 100)], true],
  ])('with %s shows: %s', (_case, mskdata, shown) => {
    expect(categoryChart(mskdata).shown).toBe(shown);
  });

  // The uncoloured category is left out of all three arrays, so one index still means one
  // category. A coloured category with count 0 keeps its place.
  it('gives arcs, by count, only to the five coloured categories, in reply order', () => {
    const chart = categoryChart([
      entry('HEALTH-BEHAVIOR', 1, 8.33),
      entry('BEHAVIORAL HEALTH', 9, 40),
      entry('PERFORMANCE', 4, 33.33),
      entry('WELLNESS', 3, 25),
      entry('FITNESS', 2, 16.67),
      entry('HEALTH', 0, 0),
    ]);
    expect(chart.labels).toEqual([
      'HEALTH-BEHAVIOR',
      'PERFORMANCE',
      'WELLNESS',
      'FITNESS',
      'HEALTH',
    ]);
    expect(chart.values).toEqual([1, 4, 3, 2, 0]);
    expect(chart.colours).toEqual(['#EE93A1', '#BED6A7', '#FBC698', '#FCD783', '#EE93A1']);
  });

  // The percentage is looked at before the uncoloured entry is skipped, hence shown with empty
  // arrays.
  it('a chart without arcs where only an uncoloured category has people', () => {
    expect(categoryChart([entry('BEHAVIORAL HEALTH', 4, 100)])).toEqual({
      shown: true,
      values: [],
      colours: [],
      labels: [],
    });
  });
});
