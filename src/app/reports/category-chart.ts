import { HEALTH_BEHAVIOR, MskCategoryCount, tileColour } from '../professional/group-results';

/** The doughnut of the categories: one arc per coloured category, sized by its count. */
export interface CategoryChart {
  /** false: "No MSK data" in its place */
  shown: boolean;
  values: number[];
  colours: string[];
  labels: string[];
}

export const NO_CHART: CategoryChart = { shown: false, values: [], colours: [], labels: [] };

/** The arc colour of a category; the summaries' behavioural category shares the health colour. */
export function arcColour(category: string): string | undefined {
  return tileColour(category === HEALTH_BEHAVIOR ? 'HEALTH' : category);
}

/**
 * The chart of a reply, rebuilt from nothing: it shows once any category's percentage rounds
 * (halves up) above 0, whatever the counts; only the categories with a colour get an arc.
 */
export function categoryChart(mskdata: readonly MskCategoryCount[]): CategoryChart {
  const chart: CategoryChart = { shown: false, values: [], colours: [], labels: [] };
  for (const entry of mskdata) {
    if (Math.round(entry.percentage) !== 0) chart.shown = true;
    const colour = arcColour(entry.category);
    if (!colour) continue;
    chart.values.push(entry.count);
    chart.colours.push(colour);
    chart.labels.push(entry.category);
  }
  return chart;
}
