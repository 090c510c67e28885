/*
 * Checks the chooser's rules as plain functions, without a dialog: which ticks it opens with, and
 * what "Ok" hands back for a given set of ticks. The entries go from startingTicks through a copy
 * with changed ticks into masterOf, whose answer okResult needs as its second argument.
 */
import { describe, expect, it } from 'vitest';
import { CategoryEntry, masterOf, okResult, startingTicks } from './category-pick';
import { CategoryPickOptions } from './models';

const ticked = (entries: CategoryEntry[]) => entries.filter((e) => e.isChecked).map((e) => e.value);

describe('the category chooser', () => {
  // A list is joined with commas before it is compared, so ["ALL"] becomes "ALL" and matches,
  // while ["ALL", "HEALTH"] becomes "ALL,HEALTH" and does not. Ticked values come out in the
  // chooser's own order, not in that of the selection.
  it.each<[string, CategoryPickOptions, string[], boolean]>([
    [
      '"All" ticks everything, whatever is selected',
      { modelType: 'msk', category: 'All', selected: ['HEALTH'] },
      ['HEALTH', 'WELLNESS', 'FITNESS', 'PERFORMANCE', 'BEHAVIORAL HEALTH'],
      true,
    ],
    [
      '"ALL" as a list of only that',
      { modelType: 'msk', category: ['ALL'] },
      ['HEALTH', 'WELLNESS', 'FITNESS', 'PERFORMANCE', 'BEHAVIORAL HEALTH'],
      true,
    ],
    [
      'otherwise the selected values, "ALL" passed over',
      { modelType: 'msk', category: 'Health,Fitness', selected: ['ALL', 'FITNESS', 'HEALTH'] },
      ['HEALTH', 'FITNESS'],
      false,
    ],
    [
      'a list of "ALL" beside others does not mean everything',
      { modelType: 'msk', category: ['ALL', 'HEALTH'], selected: ['HEALTH'] },
      ['HEALTH'],
      false,
    ],
    [
      'any other kind is the focus areas',
      { modelType: 'kv', selected: ['PAIN FLOW', 'BALANCE & REACH'] },
      ['BALANCE & REACH', 'PAIN FLOW'],
      false,
    ],
    ['no kind at all too', { selected: ['SQUAT'] }, ['SQUAT'], false],
  ])('%s', (_case, options, values, master) => {
    const start = startingTicks(options);
    expect(ticked(start.entries)).toEqual(values);
    expect(start.masterCheck).toBe(master);
  });

  it('lists the focus areas by name, "Pain" handed back as "PAIN FLOW"', () => {
    const { entries } = startingTicks({ modelType: 'kv' });
    expect(entries.map((e) => e.name)).toEqual([
      'Toe Touch',
      'Squat',
      'Rotation',
      'Balance & Reach',
      'Upper Body Mobility',
      'Pain',
    ]);
    // One tick of six leaves the master check off, so the result is built from the ticked entry:
    // its value goes to selected and its name to display.
    const pain = entries.map((e) => ({ ...e, isChecked: e.name === 'Pain' }));
    expect(okResult(pain, masterOf(pain))).toEqual({
      status: true,
      selected: ['PAIN FLOW'],
      display: ['Pain'],
      masterCheck: false,
    });
  });

  // The master check is worked out again from the ticks. With all five on, it is true and the
  // single "ALL" replaces the five values; with none on, there is no result to close with.
  it('"Ok" with everything ticked one by one hands back "ALL", with none ticked nothing', () => {
    const all = startingTicks({ modelType: 'msk' }).entries.map((e) => ({ ...e, isChecked: true }));
    expect(okResult(all, masterOf(all))).toMatchObject({ selected: ['ALL'], display: ['All'] });
    const none = all.map((e) => ({ ...e, isChecked: false }));
    expect(okResult(none, masterOf(none))).toBeUndefined();
  });
});
