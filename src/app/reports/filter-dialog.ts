/**
 * The report filter dialog's state and rules, as plain functions: the opening steps, the
 * texts of its fields, the period presets, the choosers' results, "Reset All" and the record
 * it closes with.
 */
import { DayRange, dayRange, displayDay } from '../ui/range-calendar/range-calendar';
import { PERIOD_FLAG_KEYS, PeriodFlags, ReportFilterOptions, ReportFilterResult } from './models';
import {
  getCurrentDate,
  getSixMonthsDate,
  getSixtydaysDate,
  getThirtydaysDate,
  getThreeMonthsDate,
} from './report-dates';
import { ALL, ALL_SHOWN } from './report-filter';

type OrgList = '' | (string | null)[];

/** The dialog's state. */
export interface FilterDialogState extends PeriodFlags, DayRange {
  isMskCat: boolean;
  organizationid: OrgList;
  organizationSelect: string;
  hideGroupFilter: boolean;
  /** -1 and 0: no group; otherwise the chosen group ids */
  groupModel: -1 | 0 | (number | string)[];
  groupSelect: string;
  proUSerIDs: string[];
  proModel: string;
  mskCategoryFilter: string;
  mskCategorySendArray: string[];
  focusArea: string;
  /** missing while no focus area came in and none was chosen */
  focusAreaSendArray?: string[];
}

/** The four presets, by their flag. */
export type Preset = Exclude<keyof PeriodFlags, 'custom'>;

const PRESET_STARTS: Record<Preset, (now: Date) => string> = {
  thitydays: getThirtydaysDate,
  sixtydays: getSixtydaysDate,
  threemonths: getThreeMonthsDate,
  sixmonths: getSixMonthsDate,
};

const PRESETS = Object.keys(PRESET_STARTS) as Preset[];

function onlyFlag(flag: keyof PeriodFlags | undefined): PeriodFlags {
  const flags = {} as PeriodFlags;
  for (const key of PERIOD_FLAG_KEYS) flags[key] = key === flag;
  return flags;
}

/** A preset's days, up to today. */
export function presetRange(preset: Preset, now = new Date()): DayRange {
  return dayRange(PRESET_STARTS[preset](now), getCurrentDate(now));
}

/** A period cell: its flag alone, and its days computed from today. */
export function withPreset(
  state: FilterDialogState,
  preset: Preset,
  now = new Date(),
): FilterDialogState {
  return { ...state, ...onlyFlag(preset), ...presetRange(preset, now) };
}

/** "Custom": its flag alone, the days as they were. */
export function withCustom(state: FilterDialogState): FilterDialogState {
  return { ...state, ...onlyFlag('custom') };
}

// ---------------------------------------------------------------------------------------------
// Field texts
// ---------------------------------------------------------------------------------------------

export type TextMoment = 'opening' | 'chosen';

export function organisationText(moment: TextMoment, count: number): string {
  const lead = moment === 'opening' ? 'Select ' : 'Selected ';
  return `${lead}${count}${count > 1 ? ' Organizations' : ' Organization'}`;
}

export function groupText(moment: TextMoment, count: number): string {
  if (moment === 'opening') return `Select ${count} group`;
  return `Selected ${count}${count > 1 ? ' Groups' : ' group'}`;
}

/** At opening the count of professionals always reads " Pro Users"; one chosen shows its name. */
export function proText(moment: TextMoment, count: number, name?: string | null): string {
  if (moment === 'chosen' && count === 1) return name ?? '';
  if (moment === 'chosen' && count === 0) return '';
  return `Selected ${count} Pro Users`;
}

/** A list shows its values joined by commas alone. */
export function listText(values: readonly string[]): string {
  return values.join(',');
}

// ---------------------------------------------------------------------------------------------
// Opening
// ---------------------------------------------------------------------------------------------

/** The organisation ids in a list, a list of only missing ids counting as none. */
function chosenOrganisations(list: OrgList | undefined): (string | null)[] {
  return Array.isArray(list) && list.some((id) => id !== null && id !== undefined && id !== '')
    ? list
    : [];
}

/** Whether no organisation is chosen: the empty text, an empty list, or missing. */
export function noOrganisation(list: OrgList | undefined): boolean {
  return chosenOrganisations(list).length === 0;
}

/** A category or focus-area filter as received: its field text and the list to send. */
function categoryStep(value: string | string[] | undefined): {
  shown: string;
  send: string[] | undefined;
} {
  if (value === undefined) return { shown: '', send: undefined };
  if (value === ALL_SHOWN) return { shown: ALL_SHOWN, send: [ALL] };
  if (Array.isArray(value)) return { shown: listText(value), send: [...value] };
  return { shown: value, send: [value] };
}

/** The days the screen handed over, shown as they are; a missing day shows nothing. */
function receivedDays(options: ReportFilterOptions): DayRange {
  const startdate = options.startdate ?? '';
  const enddate = options.enddate ?? '';
  return {
    startdate,
    enddate,
    startdateDisplay: startdate && displayDay(startdate),
    enddateDisplay: enddate && displayDay(enddate),
  };
}

/** The dialog after its opening steps, in their order. */
export function openingState(options: ReportFilterOptions, now = new Date()): FilterDialogState {
  // 1 and 2: focus areas, then categories
  const focus = categoryStep(options.focusArea);
  const msk = categoryStep(options.mskCategoryFilter);
  let state: FilterDialogState = {
    isMskCat: options.isMskCat,
    organizationid: options.organizationid ?? '',
    organizationSelect: '',
    hideGroupFilter: false,
    groupModel: -1,
    groupSelect: '',
    proUSerIDs: [],
    proModel: '',
    mskCategoryFilter: msk.shown,
    mskCategorySendArray: msk.send ?? [],
    focusArea: focus.shown,
    ...(focus.send && { focusAreaSendArray: focus.send }),
    ...onlyFlag(undefined),
    ...receivedDays(options),
  };
  // 3: the screen's organisations replace the preset ones
  const orgs = chosenOrganisations(options.selectedOrgId);
  if (orgs.length) {
    state.organizationid = options.selectedOrgId;
    state.hideGroupFilter = orgs.length > 1;
    state.organizationSelect = organisationText('opening', options.selectedOrgId.length);
  }
  // 4: one group that is a group
  const groups = options.selectedGroupId;
  if (Array.isArray(groups) && groups.length === 1 && groups[0] !== -1) {
    state.groupModel = [...groups];
    state.groupSelect = groupText('opening', 1);
  }
  // 5: professionals
  if (Array.isArray(options.selectedProIds) && options.selectedProIds.length) {
    state.proUSerIDs = [...options.selectedProIds];
    state.proModel = proText('opening', options.selectedProIds.length);
  }
  // 6: the period: a preset is computed afresh, a custom range kept, none marks nothing
  const preset = PRESETS.find((p) => options[p] === true);
  if (preset) state = withPreset(state, preset, now);
  else if (options.custom === true) state = withCustom(state);
  else state = { ...state, ...presetRange('thitydays', now) };
  return state;
}

// ---------------------------------------------------------------------------------------------
// The choosers and "Reset All"
// ---------------------------------------------------------------------------------------------

/** A choice of organisations clears the group and the professionals. */
export function withOrganisations(state: FilterDialogState, ids: string[]): FilterDialogState {
  return {
    ...state,
    organizationid: ids,
    proUSerIDs: [],
    proModel: '',
    groupModel: 0,
    groupSelect: '',
    hideGroupFilter: ids.length > 1,
    organizationSelect: organisationText('chosen', ids.length),
  };
}

export function withGroups(state: FilterDialogState, ids: (number | string)[]): FilterDialogState {
  return { ...state, groupModel: ids, groupSelect: groupText('chosen', ids.length) };
}

export function withPros(
  state: FilterDialogState,
  ids: string[],
  name: string | null | undefined,
): FilterDialogState {
  return { ...state, proUSerIDs: ids, proModel: proText('chosen', ids.length, name) };
}

export function afterReset(state: FilterDialogState, now = new Date()): FilterDialogState {
  return withPreset(
    {
      ...state,
      organizationid: '',
      organizationSelect: '',
      hideGroupFilter: false,
      groupModel: 0,
      groupSelect: '',
      proUSerIDs: [],
      proModel: '',
      mskCategoryFilter: ALL_SHOWN,
      mskCategorySendArray: [ALL],
      focusArea: ALL_SHOWN,
      focusAreaSendArray: [ALL],
    },
    'thitydays',
    now,
  );
}

// ---------------------------------------------------------------------------------------------
// Closing
// ---------------------------------------------------------------------------------------------

export const START_AFTER_END_TEXT = 'Start date always less than end date';

/** Whether the period is the wrong way round (compared as days, not as shown texts). */
export function startAfterEnd(state: DayRange): boolean {
  return !!state.startdateDisplay && !!state.enddateDisplay && state.startdate > state.enddate;
}

/** The record the dialog closes with; no group (0, or none) goes as the empty list. */
export function filterResult(state: FilterDialogState, status: boolean): ReportFilterResult {
  const group = state.groupModel;
  return {
    status,
    startdate: state.startdate,
    enddate: state.enddate,
    id: state.organizationid as ReportFilterResult['id'],
    group: group === 0 || group === undefined ? [] : group,
    prolist: state.proUSerIDs,
    isMskCat: state.isMskCat,
    mskCategoryFilter: state.mskCategorySendArray,
    ...(state.focusAreaSendArray && { focusArea: state.focusAreaSendArray }),
    thitydays: state.thitydays,
    sixtydays: state.sixtydays,
    threemonths: state.threemonths,
    sixmonths: state.sixmonths,
    custom: state.custom,
  };
}
