/*
 * Checks the filter dialog's logic as plain functions, without rendering anything. A state is made
 * by openingState() from the reports screen's options, passed through the with... functions or
 * afterReset(), and read back directly or through filterResult(). Functions that count days take
 * the current time as an argument, so the cases pass fixed dates and need no fake clock. No state
 * is shared between cases, since each one builds its own.
 */
import { describe, expect, it } from 'vitest';
import {
  FilterDialogState,
  afterReset,
  filterResult,
  groupText,
  openingState,
  organisationText,
  proText,
  startAfterEnd,
  withCustom,
  withGroups,
  withOrganisations,
  withPreset,
  withPros,
} from './filter-dialog';
import { ReportFilterOptions } from './models';

/** The options the reports screen hands over from the summary, as it starts. */
function options(fields: Partial<ReportFilterOptions> = {}): ReportFilterOptions {
  // The overrides are spread last so that they win. The 30-day flag stays true unless a case turns
  // it off, which it must do to test another period.
  return {
    startdate: '2023-03-01',
    enddate: '2024-03-01',
    isMskCat: false,
    organizationid: ['org-nv'],
    selectedOrgId: [],
    groupModel: -1,
    selectedGroupId: [],
    selectedProIds: [],
    mskCategoryFilter: 'All',
    focusArea: 'All',
    thitydays: true,
    sixtydays: false,
    threemonths: false,
    sixmonths: false,
    custom: false,
    ...fields,
  };
}

const MARCH_1 = new Date(2024, 2, 1, 10, 0);
/**
 * Half an hour before midnight, local time: the end date must still read 2024-03-31, which a
 * conversion to UTC would move to April in zones behind it.
 */
const MARCH_31 = new Date(2024, 2, 31, 23, 30);
/**
 * The state on opening, by default on 1 March 2024; a second argument moves the day.
 */
const open = (fields: Partial<ReportFilterOptions> = {}, now = MARCH_1) =>
  openingState(options(fields), now);
/**
 * Lists the period flags that are set, so one comparison shows both the marked one and that no
 * other is left on.
 */
const flagsOf = (s: FilterDialogState) =>
  (['thitydays', 'sixtydays', 'threemonths', 'sixmonths', 'custom'] as const).filter((k) => s[k]);

describe('the report filter dialog', () => {
  describe('the period on opening', () => {
    // Columns: case, overrides, today, expected flags, start and end. Presets count days, not
    // calendar months: 90 days before 1 March 2024 is 2 December, where three months would give 1
    // December. Likewise 180 days before 31 March is 3 October. With no flag set the dates are
    // still the last 30 days, but no cell is marked.
    it.each<[string, Partial<ReportFilterOptions>, Date, string[], string, string]>([
      [
        '30 days, the dates received dropped',
        {},
        MARCH_1,
        ['thitydays'],
        '2024-01-31',
        '2024-03-01',
      ],
      [
        '60 days',
        { thitydays: false, sixtydays: true },
        MARCH_1,
        ['sixtydays'],
        '2024-01-01',
        '2024-03-01',
      ],
      [
        '90 days, not three months',
        { thitydays: false, threemonths: true },
        MARCH_1,
        ['threemonths'],
        '2023-12-02',
        '2024-03-01',
      ],
      [
        '180 days, not six months',
        { thitydays: false, sixmonths: true },
        MARCH_31,
        ['sixmonths'],
        '2023-10-03',
        '2024-03-31',
      ],
      [
        'the first flag set wins',
        { sixtydays: true, custom: true },
        MARCH_1,
        ['thitydays'],
        '2024-01-31',
        '2024-03-01',
      ],
      [
        'custom keeps the received dates',
        { thitydays: false, custom: true, startdate: '2023-10-05', enddate: '2023-10-20' },
        MARCH_1,
        ['custom'],
        '2023-10-05',
        '2023-10-20',
      ],
      [
        'no flag: the 30 days, nothing marked',
        { thitydays: false },
        MARCH_31,
        [],
        '2024-03-01',
        '2024-03-31',
      ],
    ])('%s', (_case, fields, now, flags, start, end) => {
      const state = open(fields, now);
      expect(flagsOf(state)).toEqual(flags);
      expect([state.startdate, state.enddate]).toEqual([start, end]);
    });

    it('shows a custom range as MM/DD/YYYY, zeros kept', () => {
      // The day and month are both chosen with a leading zero somewhere (05 and 03, 01), so a
      // format that drops zeros would fail.
      const state = open({
        thitydays: false,
        custom: true,
        startdate: '2023-10-05',
        enddate: '2024-03-01',
      });
      expect([state.startdateDisplay, state.enddateDisplay]).toEqual(['10/05/2023', '03/01/2024']);
    });
  });

  describe('the fields on opening', () => {
    // The expected part lists only the fields a case is about. With no organisation chosen, or a
    // list holding just null, organizationid keeps the opener's value and the field text stays
    // empty. For the categories, the text and the list to send are checked together: 'All' goes
    // with ['ALL'], and a list is joined by commas without spaces.
    it.each<[string, Partial<ReportFilterOptions>, Partial<FilterDialogState>]>([
      [
        'nothing chosen on the screen',
        {},
        {
          organizationid: ['org-nv'],
          organizationSelect: '',
          groupModel: -1,
          groupSelect: '',
          proUSerIDs: [],
          proModel: '',
          hideGroupFilter: false,
        },
      ],
      [
        'one organisation of the screen',
        { selectedOrgId: ['org-acme'] },
        { organizationid: ['org-acme'], organizationSelect: 'Select 1 Organization' },
      ],
      [
        'two organisations hide the group and PRO rows',
        { selectedOrgId: ['org-nv', 'org-acme'] },
        { organizationSelect: 'Select 2 Organizations', hideGroupFilter: true },
      ],
      [
        'a list whose only id is missing counts as none',
        { selectedOrgId: [null] },
        { organizationid: ['org-nv'], organizationSelect: '' },
      ],
      ['one group', { selectedGroupId: [7] }, { groupModel: [7], groupSelect: 'Select 1 group' }],
      ['[-1] is no group', { selectedGroupId: [-1] }, { groupModel: -1, groupSelect: '' }],
      [
        'one professional reads as Pro Users too',
        { selectedProIds: ['pro-1'] },
        { proUSerIDs: ['pro-1'], proModel: 'Selected 1 Pro Users' },
      ],
      [
        'categories "All"',
        { mskCategoryFilter: 'All', focusArea: 'All' },
        {
          mskCategoryFilter: 'All',
          mskCategorySendArray: ['ALL'],
          focusArea: 'All',
          focusAreaSendArray: ['ALL'],
        },
      ],
      [
        'lists joined by commas alone',
        { mskCategoryFilter: ['HEALTH', 'WELLNESS'], focusArea: ['SQUAT', 'PAIN FLOW'] },
        {
          mskCategoryFilter: 'HEALTH,WELLNESS',
          mskCategorySendArray: ['HEALTH', 'WELLNESS'],
          focusArea: 'SQUAT,PAIN FLOW',
          focusAreaSendArray: ['SQUAT', 'PAIN FLOW'],
        },
      ],
      [
        'one category from the opener, no focus area',
        { mskCategoryFilter: 'PERFORMANCE', focusArea: undefined },
        {
          mskCategoryFilter: 'PERFORMANCE',
          mskCategorySendArray: ['PERFORMANCE'],
          focusArea: '',
        },
      ],
    ])('%s', (_case, fields, expected) => {
      // Matches a subset, so fields a row does not name are not checked.
      expect(open(fields)).toMatchObject(expected);
    });
  });

  // The texts are computed while the table is built, and %j then puts each one into its test's
  // name. The wording is uneven and fixed as it is: groups say "Select" on opening and "Selected"
  // after a choice, professionals say "Selected" in both, and only a single chosen one is shown by
  // name.
  it.each<[string, string]>([
    [organisationText('opening', 1), 'Select 1 Organization'],
    [organisationText('opening', 3), 'Select 3 Organizations'],
    [organisationText('chosen', 1), 'Selected 1 Organization'],
    [organisationText('chosen', 2), 'Selected 2 Organizations'],
    [groupText('opening', 1), 'Select 1 group'],
    [groupText('chosen', 0), 'Selected 0 group'],
    [groupText('chosen', 1), 'Selected 1 group'],
    [groupText('chosen', 2), 'Selected 2 Groups'],
    [proText('opening', 1), 'Selected 1 Pro Users'],
    [proText('chosen', 2, 'Pat Pro'), 'Selected 2 Pro Users'],
    [proText('chosen', 1, 'Pat Pro'), 'Pat Pro'],
    [proText('chosen', 0), ''],
  ])('field text %j', (shown, expected) => {
    expect(shown).toBe(expected);
  });

  describe('choices', () => {
    it('an organisation choice clears the group and the professionals', () => {
      // Starts with groups and a professional in place, so that the clearing below is a real
      // change.
      const before = withPros(withGroups(open({ selectedGroupId: [7] }), [7, 12]), ['p1'], null);
      const after = withOrganisations(before, ['org-nv', 'org-acme']);
      expect(after).toMatchObject({
        organizationid: ['org-nv', 'org-acme'],
        organizationSelect: 'Selected 2 Organizations',
        hideGroupFilter: true,
        groupSelect: '',
        proUSerIDs: [],
        proModel: '',
      });
      // The cleared group must go out as [], not as the -1 of a group that was never touched.
      expect(filterResult(after, true)).toMatchObject({ group: [], prolist: [] });
      // Going back to one organisation shows the group and PRO rows again.
      expect(withOrganisations(after, ['org-nv']).hideGroupFilter).toBe(false);
    });

    it('"Reset All" clears everything, "All" for the lists and the 30 days', () => {
      // Starts without a focus area and on "Custom", so the reset has to fill in 'All' and move
      // the mark, not just keep what was there.
      const chosen = withCustom(
        withOrganisations(open({ mskCategoryFilter: ['HEALTH'], focusArea: undefined }), ['a']),
      );
      // The day is passed in because the reset computes the 30 days anew: 1 March 2024 gives a
      // start of 2024-01-31.
      const reset = afterReset(chosen, MARCH_1);
      expect(reset).toMatchObject({
        organizationid: '',
        organizationSelect: '',
        hideGroupFilter: false,
        groupSelect: '',
        mskCategoryFilter: 'All',
        focusArea: 'All',
        startdate: '2024-01-31',
        enddate: '2024-03-01',
      });
      expect(flagsOf(reset)).toEqual(['thitydays']);
      // The result is checked as well as the state, because the shown 'All' has to go out as
      // ['ALL'] and the organisation as ''.
      expect(filterResult(reset, true)).toMatchObject({
        id: '',
        group: [],
        mskCategoryFilter: ['ALL'],
        focusArea: ['ALL'],
      });
    });

    it('a period cell marks only itself; "Custom" keeps the days', () => {
      // The opening state had the 30 days marked, so a single flag here shows that the old one was
      // taken off.
      const three = withPreset(open(), 'threemonths', MARCH_1);
      expect(flagsOf(three)).toEqual(['threemonths']);
      expect(three.startdateDisplay).toBe('12/02/2023');
      const custom = withCustom(three);
      expect(flagsOf(custom)).toEqual(['custom']);
      // Still the start that the 90 days gave, as "Custom" computes no days of its own.
      expect(custom.startdate).toBe('2023-12-02');
    });
  });

  describe('the result', () => {
    // Four states give three kinds of result: -1 passes through, 0 becomes [], and a list goes out
    // as it is, even when empty. So -1 and 0 must not be merged into one "none".
    it.each<[string, FilterDialogState['groupModel'], unknown]>([
      ['untouched from opening', -1, -1],
      ['cleared by an organisation choice', 0, []],
      ['chosen', [7, 12], [7, 12]],
      ['saved with none ticked', [], []],
    ])('group %s', (_case, groupModel, group) => {
      expect(filterResult({ ...open(), groupModel }, true).group).toEqual(group);
    });

    it('carries the lists, the flags and no focus area where none came or was chosen', () => {
      // The second argument becomes the status; false changes that alone and still gives the full
      // filter.
      const result = filterResult(open({ isMskCat: true, focusArea: undefined }), false);
      expect(result).toMatchObject({
        status: false,
        isMskCat: true,
        id: ['org-nv'],
        mskCategoryFilter: ['ALL'],
        thitydays: true,
        custom: false,
      });
      // Tests for the key itself, since a focusArea present with the value undefined would be a
      // different result.
      expect('focusArea' in result).toBe(false);
    });

    it.each<[string, string, string, boolean]>([
      ['the start after the end', '2024-03-02', '2024-03-01', true],
      ['one day', '2024-03-01', '2024-03-01', false],
      ['across a year end, compared as days', '2023-12-31', '2024-01-01', false],
    ])('%s', (_case, startdate, enddate, refused) => {
      // The display texts are set to 'x' and 'y', so a check that used them would never refuse.
      // Compared as shown, 12/31/2023 would also sort after 01/01/2024 and wrongly refuse the
      // range across the year end.
      const state = { ...open(), startdate, enddate, startdateDisplay: 'x', enddateDisplay: 'y' };
      expect(startAfterEnd(state)).toBe(refused);
    });
  });
});
