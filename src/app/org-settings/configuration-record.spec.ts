/*
 * Checks the path of a configuration record from load to save. `prepareConfiguration` adds labels
 * and adjusts one category, the row functions turn its lists into what the screen shows,
 * `withSwitch` writes a change back by row index, and `withOrganisation` completes the record for
 * the save. The cases insist that unknown fields survive and that inputs are not mutated, since
 * the whole record goes back to the server.
 */
import {
  categoryRows,
  categoryTextRows,
  movementRows,
  prepareConfiguration,
  withOrganisation,
  withSwitch,
} from './configuration-record';
import { configurationRecord } from './testing/builders';

/**
 * Builds question-category entries whose `groupid` is their position as text, so a lost or
 * reordered entry shows up in a comparison.
 */
const categories = (...names: string[]) =>
  names.map((Question_caterogy, i) => ({ groupid: String(i), Question_caterogy, isDisplay: true }));

describe('the loaded record', () => {
  // Labels are found by exact key, so lower case finds nothing. `constructor` guards the use of a
  // Map: a plain object would answer with its inherited member.
  it.each<[string, string | undefined]>([
    ['HEALTH', 'Health Category'],
    ['WELLNESS', 'Wellness Category'],
    ['FITNESS', 'Fitness Category'],
    ['PERFORMANCE', 'Performance Category'],
    ['BEHAVIORAL HEALTH', 'Behavioral Health Category'],
    ['GENERAL', undefined],
    ['health', undefined],
    ['constructor', undefined],
  ])('the result category %j is labelled %j', (mskCategory, label) => {
    const [entry] = prepareConfiguration({ categoryDescription: [{ id: 7, mskCategory }] })[
      'categoryDescription'
    ] as Record<string, unknown>[];
    expect(entry).toEqual(
      label === undefined
        ? { id: 7, mskCategory }
        : { id: 7, mskCategory, displayMskCategory: label },
    );
  });

  // The match is exact: `SMOKING` and a leading blank pass through untouched, and the row label is
  // built from the text that was kept.
  it.each<[string, string]>([
    ['smoking', 'Smoking'],
    ['Smoking', 'Smoking'],
    ['SMOKING', 'SMOKING'],
    [' smoking', ' smoking'],
  ])('the question category %j is kept as %j', (written, kept) => {
    const prepared = prepareConfiguration({ mskConfigurations: categories(written) });
    expect(prepared['mskConfigurations']).toEqual(categories(kept));
    expect(categoryRows(prepared).map((r) => r.label)).toEqual([`${kept} Questions`]);
  });

  it('keeps every other field as it came and adds no list the server left out', () => {
    const record = configurationRecord();
    delete record['kavrelConfigurations'];
    const prepared = prepareConfiguration(record);
    // Compares key order as well: the spread copies the keys in order, and assigning to an
    // existing key leaves it in its place.
    expect(Object.keys(prepared)).toEqual(Object.keys(record));
    expect(prepared['foo']).toBe(record['foo']);
    expect(prepared['_id']).toBe('cfg-nv');
    // `in` tells a missing key from one set to undefined, which `toEqual` would not.
    expect('kavrelConfigurations' in prepared).toBe(false);
    expect(movementRows(prepared)).toEqual([]);
    expect(prepareConfiguration({})).toEqual({});
  });
});

describe('the switch rows', () => {
  // The spelling must match to the blank: `Injury/ Pain  History` with two blanks before the last
  // word is hidden, with one blank it gets a switch.
  it.each<[string, boolean]>([
    ['Activity', false],
    ['activity', true],
    ['Injury/ Pain  History', false],
    ['Injury/ Pain History', true],
    ['Injury/Pain  History', true],
    ['BMI', false],
    ['Bmi', true],
    ['BMI ', true],
    ['Sleep', true],
  ])('the question category %j has a switch: %s', (category, shown) => {
    expect(categoryRows({ mskConfigurations: categories(category) }).length).toBe(shown ? 1 : 0);
  });

  // A row's index is its entry's position in the unfiltered list, here 1 and 4 because 0, 2 and 3
  // have no switch. Numbering the visible rows instead would make `withSwitch` change the wrong
  // entry.
  it('counts the categories without a switch in each row index', () => {
    const record = prepareConfiguration(configurationRecord());
    expect(categoryRows(record)).toEqual([
      { index: 1, label: 'Smoking Questions', isDisplay: true },
      { index: 4, label: 'Sleep Questions', isDisplay: true },
    ]);
    expect(movementRows(record)).toEqual([
      { index: 0, label: 'Mobility', isDisplay: true },
      { index: 1, label: 'Breathing', isDisplay: false },
    ]);
  });

  it('labels the rows to the texts as the load did, an unknown category with nothing', () => {
    const rows = categoryTextRows(prepareConfiguration(configurationRecord()));
    expect(rows.map((r) => r.label)).toEqual([
      'Health Category',
      'Wellness Category',
      'Fitness Category',
      'Performance Category',
      'Behavioral Health Category',
      '',
    ]);
    // The row carries the entry itself, with no label key added to it.
    expect(rows[5].entry).toEqual({ id: 'cd-general', mskCategory: 'GENERAL' });
  });

  // The text `true` and the number 1 both count as off. A numeric title is shown as text, and a
  // missing one becomes the empty label.
  it('shows a switch on only for isDisplay true', () => {
    const rows = movementRows({
      kavrelConfigurations: [{ title: 4, isDisplay: 'true' }, { isDisplay: 1 }, {}],
    });
    expect(rows).toEqual([
      { index: 0, label: '4', isDisplay: false },
      { index: 1, label: '', isDisplay: false },
      { index: 2, label: '', isDisplay: false },
    ]);
  });
});

describe('a change of a switch', () => {
  it('sets the entry at its place in the whole list and nothing else', () => {
    const record = prepareConfiguration(configurationRecord());
    // Index 4 is the one `categoryRows` gives for the Sleep row, so this is the change a tap on
    // that row leads to.
    const changed = withSwitch(record, 'mskConfigurations', 4, false);
    const before = record['mskConfigurations'] as Record<string, unknown>[];
    expect(changed['mskConfigurations']).toEqual([
      ...before.slice(0, 4),
      { ...before[4], isDisplay: false },
    ]);
    // With the old list put back, the result must equal the loaded record, which shows that no
    // other key was touched.
    expect({ ...changed, mskConfigurations: before }).toEqual(record);
    // the loaded record itself is left as it was
    expect(before[4]['isDisplay']).toBe(true);
  });

  // `toBe` demands the same object back, not an equal copy. Position 1 in a list of one entry is
  // already past the end.
  it.each<[string, Record<string, unknown>, number]>([
    ['a list the record lacks', {}, 0],
    ['a list that is null', { kavrelConfigurations: null }, 0],
    ['a position past the end', { kavrelConfigurations: [{ isDisplay: true }] }, 1],
  ])('changes nothing for %s', (_, record, index) => {
    expect(withSwitch(record, 'kavrelConfigurations', index, false)).toBe(record);
  });

  // The session's id wins over the record's own `cfg-own-id` because it is written after the
  // spread.
  it('puts the session organisation into the record, keeping every field', () => {
    const record = configurationRecord({ id: 'cfg-own-id' });
    expect(withOrganisation(record, 'North Valley Health', 'org-nv')).toEqual({
      ...record,
      organisationName: 'North Valley Health',
      id: 'org-nv',
    });
  });
});
