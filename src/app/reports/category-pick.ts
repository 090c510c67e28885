/**
 * The category and focus-area chooser's rules: its two lists, the ticks it starts with, how
 * "All" and the entries keep in step, and what "Ok" hands back.
 */
import { CategoryPickOptions, CategoryPickResult } from './models';
import { ALL, ALL_SHOWN } from './report-filter';

/** One entry of the chooser. */
export interface CategoryEntry {
  name: string;
  value: string;
  isChecked: boolean;
}

const MSK_ENTRIES: readonly [string, string][] = [
  ['Health', 'HEALTH'],
  ['Wellness', 'WELLNESS'],
  ['Fitness', 'FITNESS'],
  ['Performance', 'PERFORMANCE'],
  ['Behavioral Health', 'BEHAVIORAL HEALTH'],
];

const FOCUS_ENTRIES: readonly [string, string][] = [
  ['Toe Touch', 'TOE TOUCH'],
  ['Squat', 'SQUAT'],
  ['Rotation', 'ROTATION'],
  ['Balance & Reach', 'BALANCE & REACH'],
  ['Upper Body Mobility', 'UPPER BODY MOBILITY'],
  ['Pain', 'PAIN FLOW'],
];

/** The entries of a list, all unticked: "msk" the categories, anything else the focus areas. */
export function categoryEntries(modelType: string | undefined): CategoryEntry[] {
  const entries = modelType === 'msk' ? MSK_ENTRIES : FOCUS_ENTRIES;
  return entries.map(([name, value]) => ({ name, value, isChecked: false }));
}

/** Whether the opener's choice means everything: "All" or "ALL", also as a list of only that. */
export function meansEverything(category: CategoryPickOptions['category']): boolean {
  const shown = Array.isArray(category) ? category.join(',') : String(category ?? '');
  return shown === ALL_SHOWN || shown === ALL;
}

/** The entries and the "All" check as the chooser opens. */
export function startingTicks(options: CategoryPickOptions): {
  entries: CategoryEntry[];
  masterCheck: boolean;
} {
  const entries = categoryEntries(options.modelType);
  if (meansEverything(options.category)) {
    return { entries: entries.map((e) => ({ ...e, isChecked: true })), masterCheck: true };
  }
  const selected = options.selected ?? [];
  return {
    entries: entries.map((e) => ({ ...e, isChecked: selected.includes(e.value) })),
    masterCheck: false,
  };
}

/** "All" after an entry changed: on exactly when every entry is ticked. */
export function masterOf(entries: readonly CategoryEntry[]): boolean {
  return entries.length > 0 && entries.every((e) => e.isChecked);
}

/** What "Ok" closes with; undefined when nothing is chosen (the chooser stays open). */
export function okResult(
  entries: readonly CategoryEntry[],
  masterCheck: boolean,
): CategoryPickResult | undefined {
  if (masterCheck) {
    return { status: true, selected: [ALL], display: [ALL_SHOWN], masterCheck };
  }
  const ticked = entries.filter((e) => e.isChecked);
  if (!ticked.length) return undefined;
  return {
    status: true,
    selected: ticked.map((e) => e.value),
    display: ticked.map((e) => e.name),
    masterCheck,
  };
}

export function cancelResult(masterCheck: boolean): CategoryPickResult {
  return { status: false, selected: [], display: [], masterCheck };
}
