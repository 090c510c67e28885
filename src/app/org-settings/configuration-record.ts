import { ConfigurationEntry, ConfigurationRecord } from './models';

/** The row labels of the five result categories; an entry of any other category gets none. */
const CATEGORY_LABELS = new Map([
  ['HEALTH', 'Health Category'],
  ['WELLNESS', 'Wellness Category'],
  ['FITNESS', 'Fitness Category'],
  ['PERFORMANCE', 'Performance Category'],
  ['BEHAVIORAL HEALTH', 'Behavioral Health Category'],
]);

/** Question categories the admin has no switch for, compared exactly as written. */
const CATEGORIES_WITHOUT_SWITCH = new Set(['Activity', 'Injury/ Pain  History', 'BMI']);

/** The two lists whose entries carry a switch (`isDisplay`). */
export type SwitchList = 'kavrelConfigurations' | 'mskConfigurations';

/** One switch row: its entry's position in the whole list, its label and its state. */
export interface SwitchRow {
  index: number;
  label: string;
  isDisplay: boolean;
}

/** One row that leads to a result category's texts. */
export interface CategoryTextRow {
  index: number;
  label: string;
  entry: ConfigurationEntry;
}

/** A list of the record, or undefined when the record has none. */
function entriesOf(record: ConfigurationRecord, key: string): ConfigurationEntry[] | undefined {
  const value = record[key];
  return Array.isArray(value) ? (value as ConfigurationEntry[]) : undefined;
}

function labelText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/**
 * The record as a load keeps it: each category-text entry of the five categories gains its
 * row label `displayMskCategory`, and the question category written exactly "smoking" becomes
 * "Smoking". Nothing else changes, and a list the record lacks is not added.
 */
export function prepareConfiguration(record: ConfigurationRecord): ConfigurationRecord {
  const prepared: Record<string, unknown> = { ...record };
  const texts = entriesOf(record, 'categoryDescription');
  if (texts) {
    prepared['categoryDescription'] = texts.map((entry) => {
      const label = CATEGORY_LABELS.get(labelText(entry['mskCategory']));
      return label === undefined ? entry : { ...entry, displayMskCategory: label };
    });
  }
  const categories = entriesOf(record, 'mskConfigurations');
  if (categories) {
    prepared['mskConfigurations'] = categories.map((entry) =>
      entry['Question_caterogy'] === 'smoking' ? { ...entry, Question_caterogy: 'Smoking' } : entry,
    );
  }
  return prepared;
}

/** The test-block switches, one per entry, labelled with its title. */
export function movementRows(record: ConfigurationRecord): SwitchRow[] {
  return (entriesOf(record, 'kavrelConfigurations') ?? []).map((entry, index) => ({
    index,
    label: labelText(entry['title']),
    isDisplay: entry['isDisplay'] === true,
  }));
}

/** The question-category switches: every entry but the three without a switch. */
export function categoryRows(record: ConfigurationRecord): SwitchRow[] {
  const rows: SwitchRow[] = [];
  (entriesOf(record, 'mskConfigurations') ?? []).forEach((entry, index) => {
    const category = labelText(entry['Question_caterogy']);
    if (CATEGORIES_WITHOUT_SWITCH.has(category)) return;
    rows.push({ index, label: `${category} Questions`, isDisplay: entry['isDisplay'] === true });
  });
  return rows;
}

/** The rows to the category texts, labelled as the load labelled them (empty when it did not). */
export function categoryTextRows(record: ConfigurationRecord): CategoryTextRow[] {
  return (entriesOf(record, 'categoryDescription') ?? []).map((entry, index) => ({
    index,
    label: labelText(entry['displayMskCategory']),
    entry,
  }));
}

/** The record with the entry at `index` of `list` switched to `isDisplay`. */
export function withSwitch(
  record: ConfigurationRecord,
  list: SwitchList,
  index: number,
  isDisplay: boolean,
): ConfigurationRecord {
  const entries = entriesOf(record, list);
  if (!entries || index < 0 || index >= entries.length) return record;
  const changed = entries.map((entry, i) => (i === index ? { ...entry, isDisplay } : entry));
  return { ...record, [list]: changed };
}

/**
 * What a save sends and the record keeps afterwards: the whole record with the session's
 * organisation set into it.
 */
export function withOrganisation(
  record: ConfigurationRecord,
  organisationName: string | null,
  id: string | null,
): ConfigurationRecord {
  return { ...record, organisationName, id };
}
